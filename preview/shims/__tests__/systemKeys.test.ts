// Hardware back and system dialogs of the simulated phone.

type Modules = {
  back: typeof import('../backHandler');
  alert: typeof import('../alert');
  host: typeof import('../hostState');
};

let m: Modules;

// Handlers, dialogs and the closed flag live at module level; without the reset, a test that exits
// the client would leave it closed for the next one. All three modules come from one registry, so
// they share one host state.
beforeEach(() => {
  jest.resetModules();
  m = {
    back: require('../backHandler'),
    alert: require('../alert'),
    host: require('../hostState'),
  };
});

describe('hardware back', () => {
  test('asks the newest handler first; the first that takes it stops the rest', () => {
    const asked: string[] = [];
    m.back.BackHandler.addEventListener('hardwareBackPress', () => {
      asked.push('older');
      return true;
    });
    m.back.BackHandler.addEventListener('hardwareBackPress', () => {
      asked.push('newer');
      return false;
    });
    // The newer handler declines with false, so the press moves on to the older one, whose true
    // ends the search before the client would exit.
    expect(m.back.pressHardwareBack()).toBe('handled');
    expect(asked).toEqual(['newer', 'older']);
    expect(m.host.getHostState().closed).toBe(false);
  });

  test('with no handler left that takes it, the client exits and later presses do nothing', () => {
    // This handler would take the press if it were still registered, so the exit below also proves
    // that removal worked.
    const handler = jest.fn(() => true);
    const subscription = m.back.BackHandler.addEventListener(
      'hardwareBackPress',
      handler,
    );
    // A null answer counts as declining, just as false does.
    m.back.BackHandler.addEventListener('hardwareBackPress', () => null);
    subscription.remove();

    expect(m.back.pressHardwareBack()).toBe('exited');
    expect(m.host.getHostState().closed).toBe(true);
    // The closed flag is checked before dialogs and handlers, so this press reaches none of them.
    expect(m.back.pressHardwareBack()).toBe('closed');
    expect(handler).not.toHaveBeenCalled();
  });

  test('a handler registered twice is asked once', () => {
    // It must return false: a handler that took the press would stop the loop at once, and a
    // second registration would go unnoticed.
    const handler = jest.fn(() => false);
    m.back.BackHandler.addEventListener('hardwareBackPress', handler);
    m.back.BackHandler.addEventListener('hardwareBackPress', handler);
    m.back.pressHardwareBack();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // A dialog that is not cancelable still uses up the press: the outcome is the same, but it stays
  // open and onDismiss is not told.
  test.each([
    {cancelable: true, dialogsAfter: 0, dismissed: 1},
    {cancelable: false, dialogsAfter: 1, dismissed: 0},
  ])(
    'an open system dialog takes the press first (cancelable: $cancelable)',
    ({cancelable, dialogsAfter, dismissed}) => {
      const handler = jest.fn(() => true);
      const onDismiss = jest.fn();
      m.back.BackHandler.addEventListener('hardwareBackPress', handler);
      m.alert.Alert.alert('标题', '内容', undefined, {cancelable, onDismiss});

      expect(m.back.pressHardwareBack()).toBe('dialog');
      expect(m.host.getHostState().dialogs).toHaveLength(dialogsAfter);
      expect(onDismiss).toHaveBeenCalledTimes(dismissed);
      expect(handler).not.toHaveBeenCalled();
    },
  );
});

describe('Alert.alert', () => {
  const named = (...texts: string[]) => texts.map(text => ({text}));

  // A missing list and an empty one both fall back to a single OK button. With no options given,
  // the dialog is not cancelable.
  test.each([
    {given: undefined, shown: ['OK']},
    {given: [], shown: ['OK']},
    {given: named('取消', '确定'), shown: ['取消', '确定']},
    // Android keeps neutral, negative and positive: the last three.
    {given: named('a', 'b', 'c', 'd'), shown: ['b', 'c', 'd']},
  ])('shows $shown for buttons $given', ({given, shown}) => {
    m.alert.Alert.alert('title', undefined, given);
    const [dialog] = m.host.getHostState().dialogs;
    expect(dialog?.buttons.map(b => b.text)).toEqual(shown);
    expect(dialog?.cancelable).toBe(false);
  });

  test('a button closes its dialog before its handler runs', () => {
    // Starts at -1 so that a handler that never ran cannot pass for one that saw no open dialogs.
    let openWhilePressed = -1;
    m.alert.Alert.alert('退出登录', '确定退出吗？', [
      {text: '取消', style: 'cancel'},
      {
        text: '确定',
        onPress: () => {
          openWhilePressed = m.host.getHostState().dialogs.length;
        },
      },
    ]);
    const [dialog] = m.host.getHostState().dialogs;
    // Index 1 is the second button, the one with the handler; the dialog is found by its id.
    m.alert.pressDialogButton(dialog!.id, 1);
    expect(openWhilePressed).toBe(0);
  });

  test('dialogs stack; back closes only the top one', () => {
    m.alert.Alert.alert('first', undefined, undefined, {cancelable: true});
    m.alert.Alert.alert('second', undefined, undefined, {cancelable: true});
    // The last dialog in the list is on top, so `second` goes and `first` stays.
    m.back.pressHardwareBack();
    expect(m.host.getHostState().dialogs.map(d => d.title)).toEqual(['first']);
  });
});
