// The device identity from the simulated host's device module, the activation
// reports, and the report bodies exactly as the services receive them.
import {
  AD_REPORT,
  APP_EVENT,
  androidGlobalDeps,
  startReportWorld,
  notedReports,
} from '../__fixtures__/reportWorld';
import {simHost} from '../../../sim/simHost';
import {flushPromises} from '../../../test/timers';
import {Storage} from '../../config/constants';
import {getStorage, setStorage} from '../../services/storage';
import {GlobalConfig, type GlobalConfigDeps} from '../GlobalConfig';
import {DEVICE_FIELDS, ZERO_OAID} from '../global/device';

const world = startReportWorld();

/**
 * Stores built by freshStore share this array, so it has to be emptied in place before each test
 * and not replaced.
 */
const issued: string[] = [];
beforeEach(() => {
  issued.length = 0;
});

/**
 * Later spreads win: the platform defaults come first, then the noting of reports, then whatever a
 * single test overrides, such as isAndroid.
 */
function freshStore(deps: Partial<GlobalConfigDeps> = {}) {
  return new GlobalConfig({
    ...androidGlobalDeps(),
    ...notedReports(issued),
    ...deps,
  });
}

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 * Only lower-case digits match.
 */
const UUID_V4 =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('which identifier names the device', () => {
  const OAID = 'a1b2c3d4-0000-4000-8000-000000000001';
  // Columns are the host's OAID, IMEI and Android ID, then the expected number and type. The first
  // usable one wins in that order. ZERO_OAID is passed over in the choice, yet Device.oaid still
  // keeps it as delivered.
  it.each([
    ['a real OAID', OAID, '860000000000001', 'aid-1', OAID, 'OAID'],
    [
      'the all-zero OAID',
      ZERO_OAID,
      '860000000000001',
      'aid-1',
      '860000000000001',
      'IMEI',
    ],
    ['no OAID', '', '860000000000001', 'aid-1', '860000000000001', 'IMEI'],
    ['only the Android ID', ZERO_OAID, '', 'aid-1', 'aid-1', 'ANDROID'],
  ])('%s', async (_case, oaid, IMEI, androidId, uniqueNo, uniqueType) => {
    simHost.setDevice({oaid, IMEI, androidId});
    const store = freshStore();
    await store.getDevive();
    expect(store.Device).toMatchObject({
      uniqueNo,
      uniqueType,
      oaid,
      imei: IMEI,
    });
  });

  it('with none of them, a fresh version-4 UUID at every start', async () => {
    simHost.setDevice({oaid: ZERO_OAID, IMEI: '', androidId: ''});
    const ids: string[] = [];
    // Each pass builds a new store on the same device, as a new start would. The two ids must
    // differ, so the record kept by the first pass is not reused by the second.
    for (let start = 0; start < 2; start += 1) {
      const store = freshStore();
      await store.getDevive();
      expect(store.Device.uniqueType).toBe('UNIQUE');
      expect(store.Device.uniqueNo).toMatch(UUID_V4);
      ids.push(store.Device.uniqueNo);
    }
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('takes the host fields as delivered, and stores the record', async () => {
    simHost.setDevice({appVersionCode: '100', package: 'com.example.kivara'});
    const store = freshStore();
    await store.getDevive();
    // The expectation is built from the host's own fields and so shows the renaming: IMEI becomes
    // imei and UA becomes ua, while BRAND keeps its capitals.
    const sim = simHost.getDevice();
    const expected = {
      androidId: sim.androidId,
      appName: sim.appName,
      oaid: sim.oaid,
      package: sim.package,
      uniqueNo: sim.oaid,
      uniqueType: 'OAID',
      imei: sim.IMEI,
      ua: sim.UA,
      BRAND: sim.BRAND,
      appVersionCode: '100',
    };
    expect(store.Device).toEqual(expected);
    // getDevive does not wait for its write to the device, so pending promises are run before the
    // entry is read.
    await flushPromises();
    expect(await getStorage(Storage.USER_UNIQUE)).toEqual(expected);
  });

  it('fields the host leaves out or sends as numbers become texts', async () => {
    // Three fields cover three cases: a text is kept, the number 7 becomes '7', and null becomes
    // an empty text just like a field left out. With neither OAID nor IMEI, the Android ID names
    // the device.
    simHost.scriptOnce('AppInfo.getDeviceInfo', {
      kind: 'answer',
      value: JSON.stringify({androidId: 'aid', appVersionCode: 7, UA: null}),
    });
    const store = freshStore();
    await store.getDevive();
    expect(store.Device).toMatchObject({
      androidId: 'aid',
      uniqueType: 'ANDROID',
      appVersionCode: '7',
      ua: '',
      imei: '',
      package: '',
    });
  });
});

describe('start-up report', () => {
  it('derives the identity afresh, then sends both activation events', async () => {
    // A leftover identity of another type is on the device, so a store that trusted it would
    // report 'old' and fail the checks below.
    await setStorage(Storage.USER_UNIQUE, {
      uniqueNo: 'old',
      uniqueType: 'IMEI',
    });
    const store = freshStore();
    store.reportDeviceInfo();
    const [ad] = await world.waitFor(AD_REPORT, 1);
    const [app] = await world.waitFor(APP_EVENT, 1);

    // toEqual ignores the order of keys, so the order in the body is checked separately through
    // Object.keys.
    expect(Object.keys(ad ?? {})).toEqual([
      'event',
      'userId',
      ...DEVICE_FIELDS,
    ]);
    // The missing user is sent as an explicit null. An undefined value would vanish from the JSON
    // body and fail this check.
    expect(ad).toEqual({event: 'ACTIVE', userId: null, ...store.Device});
    expect(Object.keys(app ?? {})).toEqual(['action', ...DEVICE_FIELDS]);
    expect(app).toEqual({action: 'APP_ACTIVE', ...store.Device});
    expect(await getStorage(Storage.USER_UNIQUE)).toEqual(store.Device);
    // The device record rides on every request as headers, too.
    const [request] = world.requestsTo(AD_REPORT);
    // Header names are case-insensitive in HTTP and are read here in lower case.
    expect(request?.headers.uniqueno).toBe(store.Device.uniqueNo);
    expect(request?.headers.uniquetype).toBe('OAID');
  });

  it.each([
    ['the module fails', {kind: 'fail' as const}],
    ['the module answers no JSON', {kind: 'answer' as const, value: 'oops'}],
    ['the module answers a list', {kind: 'answer' as const, value: '[1]'}],
    ['the module never answers', {kind: 'never' as const}],
  ])('%s: no identity, nothing stored, no events', async (_case, behaviour) => {
    // The text '[1]' is valid JSON but not a record, so parsing alone is not enough to accept an
    // answer.
    simHost.scriptOnce('AppInfo.getDeviceInfo', behaviour);
    const store = freshStore();
    store.reportDeviceInfo();
    await flushPromises(20);
    // A failed read leaves the identity empty. The UUID is made up only when the host did answer
    // but had no usable identifier.
    expect(store.Device.uniqueNo).toBe('');
    expect(await getStorage(Storage.USER_UNIQUE)).toBeNull();
    expect(issued).toEqual([]);
  });

  it('off Android nothing is asked and nothing is sent', async () => {
    const store = freshStore({isAndroid: () => false});
    store.reportDeviceInfo();
    await flushPromises(20);
    // The platform check comes before the host call, so not even the device module is touched.
    expect(simHost.callsOf('AppInfo.getDeviceInfo')).toEqual([]);
    expect(issued).toEqual([]);
  });
});

describe('report bodies', () => {
  it('ad report: event, user, device fields, then the extras', async () => {
    const store = freshStore();
    await store.getDevive();
    // The ecpm is a text here and must arrive as '36.80', with its trailing zero; the app event
    // below sends a number, which stays a number.
    store.handleReported('WATCH_VIDEO_AD', 42, {ecpm: '36.80'});
    const [body] = await world.waitFor(AD_REPORT, 1);
    expect(Object.keys(body ?? {})).toEqual([
      'event',
      'userId',
      ...DEVICE_FIELDS,
      'ecpm',
    ]);
    expect(body).toMatchObject({
      event: 'WATCH_VIDEO_AD',
      userId: 42,
      ecpm: '36.80',
    });
  });

  it('app event: action, device fields, then the extras', async () => {
    const store = freshStore();
    await store.getDevive();
    store.handleAppReported('APP_WATCH', {ecpm: 12});
    const [body] = await world.waitFor(APP_EVENT, 1);
    expect(Object.keys(body ?? {})).toEqual([
      'action',
      ...DEVICE_FIELDS,
      'ecpm',
    ]);
    expect(body).toMatchObject({action: 'APP_WATCH', ecpm: 12});
  });

  it('a later field of the same name wins', async () => {
    const store = freshStore();
    // The extras are laid over the device fields, so their uniqueNo replaces the store's.
    // Overwriting an existing key keeps its position in a JavaScript object, which is why the key
    // order below is the plain one with nothing appended.
    store.handleReported('ACTIVE', null, {uniqueNo: 'override'});
    const [body] = await world.waitFor(AD_REPORT, 1);
    expect(body?.uniqueNo).toBe('override');
    expect(Object.keys(body ?? {})).toEqual([
      'event',
      'userId',
      ...DEVICE_FIELDS,
    ]);
  });

  it('a report the service rejects is dropped quietly', async () => {
    world.server.reply(AD_REPORT, {body: {code: 0, msg: '上报失败'}});
    const store = freshStore();
    store.handleReported('ACTIVE');
    await world.waitFor(AD_REPORT, 1);
    // Reported once by the pipeline; the store neither retries nor throws.
    await flushPromises(20);
    // A retry would have been recorded as a second request during the flush above.
    expect(world.requestsTo(AD_REPORT)).toHaveLength(1);
  });
});
