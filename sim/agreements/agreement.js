// The client calls delivery() once an agreement page has loaded.
/* eslint-env browser */
window.delivery = function delivery() {
  var note = document.getElementById('delivered');
  if (note) {
    note.textContent = '（本页为模拟宿主提供的示例协议）';
  }
};
