/** @jest-environment node */
'use strict';

const vm = require('node:vm');
const {envScript, previewDeployment} = require('../env');

function run(script) {
  const window = {};
  vm.runInNewContext(script, {window, Object});
  return window.__KIVARA_ENV__;
}

test('the page script carries only deployment keys and cannot close its script element', () => {
  const hostile = 'http://127.0.0.1:1/</script><script>alert(1)</script>';
  const script = envScript({
    KIVARA_MARKET: hostile,
    KIVARA_H5: 'http://127.0.0.1:2',
    OTHER: 'x',
  });
  expect(script).not.toMatch(/<\/script/i);
  expect(run(script)).toEqual({
    KIVARA_MARKET: hostile,
    KIVARA_H5: 'http://127.0.0.1:2',
  });
});

test('the three services and the customer-service page point at the stand-in; set KIVARA_* variables win, empty ones do not', () => {
  const values = previewDeployment({
    servicesUrl: 'http://127.0.0.1:4999/',
    env: {
      KIVARA_REPORTED: 'http://127.0.0.1:5000',
      KIVARA_APP_REPORT: '',
      PATH: '/bin',
    },
  });
  expect(values).toEqual({
    KIVARA_MARKET: 'http://127.0.0.1:4999',
    KIVARA_REPORTED: 'http://127.0.0.1:5000',
    KIVARA_APP_REPORT: 'http://127.0.0.1:4999',
    KIVARA_STATIC: 'http://127.0.0.1:4999',
    KIVARA_SERVICE_LINK: 'http://127.0.0.1:4999/service/chat',
  });
});
