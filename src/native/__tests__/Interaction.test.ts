import {simHost} from '../../../sim/simHost';
import {captureWarnings, settled} from '../../../sim/testing';
import {
  advance,
  flushPromises,
  useFakeClock,
  useRealClock,
} from '../../../test/timers';
import {DRAMA_PAGE_CHANGE} from '../host';
import {DramaService} from '../Interaction';

afterEach(() => jest.restoreAllMocks());

const pageChange = (payload: unknown) =>
  simHost.emitViewEvent('DramaWidget', DRAMA_PAGE_CHANGE, payload);
const moveTo = (id: number, index: number) =>
  pageChange(JSON.stringify({drama_id: id, index}));

const recordText = (record: Record<string, unknown>) => JSON.stringify(record);
const answerWith = (answer: unknown) => ({
  kind: 'answer' as const,
  value: typeof answer === 'string' ? answer : JSON.stringify(answer),
});

function wiredService(userId: string | null = 'u-42') {
  const service = new DramaService();
  const onPageChange = jest.fn();
  const handleReported = jest.fn();
  const handleAppReported = jest.fn();
  const setLoading = jest.fn();
  service.init(
    onPageChange,
    handleReported,
    handleAppReported,
    setLoading,
    () => userId,
  );
  return {service, onPageChange, handleReported, handleAppReported};
}

describe('player page changes', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => useRealClock());

  it('hands only the last of several quick changes to the watch history', async () => {
    const {onPageChange} = wiredService();
    moveTo(1001, 3);
    await advance(100);
    moveTo(1001, 4);
    await advance(150);
    moveTo(1001, 5);
    await advance(299);
    expect(onPageChange).not.toHaveBeenCalled();
    await advance(1);
    expect(onPageChange).toHaveBeenCalledTimes(1);
    expect(onPageChange).toHaveBeenCalledWith({id: 1001, index: 5}, true, true);
  });

  it('reports the drama opened last once, 15 s after its last page change', async () => {
    const {service, handleReported, handleAppReported} = wiredService();
    service.queryTeleplayDetails(1001);
    moveTo(1001, 1);
    await advance(10000);
    moveTo(1001, 2);
    await advance(14999);
    expect(handleReported).not.toHaveBeenCalled();
    await advance(1);
    expect(handleReported.mock.calls).toEqual([
      ['WATCH_DRAMA_COMPLETE', 'u-42'],
    ]);
    expect(handleAppReported.mock.calls).toEqual([['WATCH_DRAMA']]);
    expect(service.judge).toBe(true);

    // Same opening: more watching sends nothing more.
    moveTo(1001, 3);
    await advance(20000);
    expect(handleReported).toHaveBeenCalledTimes(1);
  });

  it('sends no report for a drama other than the one whose details were asked', async () => {
    const {service, handleReported, handleAppReported} = wiredService();
    service.queryTeleplayDetails(1002);
    moveTo(1001, 1);
    await advance(5000);
    moveTo(1001, 2);
    await advance(30000);
    expect(handleReported).not.toHaveBeenCalled();
    expect(handleAppReported).not.toHaveBeenCalled();
  });

  it('reports again after the player page is reopened for the same drama', async () => {
    const {service, handleReported} = wiredService(null);
    service.queryTeleplayDetails(1001);
    moveTo(1001, 1);
    await advance(15000);
    service.queryTeleplayDetails('1001');
    expect(service.judge).toBe(false);
    moveTo(1001, 1);
    await advance(15000);
    expect(handleReported.mock.calls).toEqual([
      ['WATCH_DRAMA_COMPLETE', null],
      ['WATCH_DRAMA_COMPLETE', null],
    ]);
  });

  it('stops listening on destroy, while a running timer still fires', async () => {
    const {service, onPageChange, handleReported} = wiredService();
    service.queryTeleplayDetails(1001);
    moveTo(1001, 2);
    service.destroy();
    moveTo(1001, 3);
    await advance(15000);
    expect(onPageChange.mock.calls).toEqual([
      [{id: 1001, index: 2}, true, true],
    ]);
    expect(handleReported).toHaveBeenCalledTimes(1);
  });

  it('keeps a single subscription when initialised twice', async () => {
    const {service, onPageChange} = wiredService();
    const second = jest.fn();
    service.init(second, jest.fn(), jest.fn(), jest.fn());
    expect(simHost.listenerCount('DramaWidget', DRAMA_PAGE_CHANGE)).toBe(1);
    moveTo(1001, 2);
    await advance(300);
    expect(onPageChange).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an object instead of a text', {drama_id: 1001, index: 2}],
    ['a text that is not JSON', '{drama_id: 1001'],
    ['a JSON array', '[1001, 2]'],
    ['JSON null', 'null'],
    ['no drama id', '{"index": 2}'],
    ['a drama id that is no number', '{"drama_id": "abc", "index": 2}'],
  ])('drops an event carrying %s with one diagnostic', async (_, payload) => {
    const warnings = captureWarnings();
    const {onPageChange} = wiredService();
    expect(() => pageChange(payload)).not.toThrow();
    await advance(20000);
    expect(onPageChange).not.toHaveBeenCalled();
    expect(warnings.lines()).toHaveLength(1);
    warnings.restore();
  });

  it('a handler that throws costs one diagnostic; the next changes still count', async () => {
    const warnings = captureWarnings();
    const {service, onPageChange, handleReported} = wiredService();
    onPageChange.mockImplementationOnce(() => {
      throw new TypeError('entry.unlock is not iterable');
    });
    handleReported.mockImplementationOnce(() => {
      throw new Error('report body');
    });
    service.queryTeleplayDetails(1001);
    moveTo(1001, 2);
    // Fake timers rethrow what a callback lets escape.
    await expect(advance(15000)).resolves.toBeUndefined();
    expect(warnings.lines()).toHaveLength(2);

    service.queryTeleplayDetails(1001);
    moveTo(1001, 3);
    await advance(15000);
    expect(onPageChange).toHaveBeenLastCalledWith(
      {id: 1001, index: 3},
      true,
      true,
    );
    expect(handleReported).toHaveBeenCalledTimes(2);
    warnings.restore();
  });

  it('reads a drama id sent as a numeric text as the number it is', async () => {
    const {service, onPageChange, handleReported} = wiredService();
    service.queryTeleplayDetails(1001);
    pageChange('{"drama_id": "1001", "index": "4"}');
    await advance(15000);
    expect(onPageChange).toHaveBeenCalledWith({id: 1001, index: 4}, true, true);
    expect(handleReported).toHaveBeenCalledTimes(1);
  });
});

describe('queries', () => {
  it('asks for one category page and falls back to the page size for total', async () => {
    const service = new DramaService();
    const page = await service.queryPlayletClassify(1, 10, '神医');
    expect(simHost.callsOf('dramaFactory.requestDramaByCategory')).toEqual([
      ['神医', 1, 10],
    ]);
    expect(page.data.map(drama => drama.title)).toEqual(
      simHost.dramas.filter(d => d.category === '神医').map(d => d.title),
    );
    expect(page.total).toBe(page.data.length);
  });

  it.each([
    ['the answer has a total', 37, 37],
    ['the total is absent', undefined, 2],
    ['the total is 0', 0, 2],
  ])('classify total when %s', async (_, total, expected) => {
    simHost.scriptOnce(
      'dramaFactory.requestDramaByCategory',
      answerWith({
        total,
        data: [
          recordText({id: 1, title: 'a'}),
          recordText({id: 2, title: 'b'}),
        ],
      }),
    );
    const page = await new DramaService().queryPlayletClassify(2, 10, '战神');
    expect(page.total).toBe(expected);
  });

  it('passes the recommended page and its total through', async () => {
    const page = await new DramaService().queryPlayletList(2, 10);
    expect(simHost.callsOf('dramaFactory.requestAllDrama')).toEqual([[2, 10]]);
    expect(page.total).toBe(simHost.dramas.length);
    expect(page.data).toHaveLength(10);
  });

  it.each([
    ['the SDK fails', {kind: 'fail' as const}],
    ['the answer is not JSON', answerWith('<html>')],
  ])(
    'fails the recommended page without a value when %s',
    async (_, behaviour) => {
      const warnings = captureWarnings();
      simHost.scriptOnce('dramaFactory.requestAllDrama', behaviour);
      await expect(
        new DramaService().queryPlayletList(1, 10),
      ).rejects.toBeUndefined();
      expect(warnings.lines()).toHaveLength(1);
    },
  );

  it('answers details with the first record, every field passed through', async () => {
    simHost.scriptOnce(
      'dramaFactory.requestDrama',
      answerWith({
        data: [
          recordText({
            id: 7,
            title: '剧',
            coverImage: 'c',
            total: 30,
            status: 1,
            desc: 'd',
            index: 3,
            score: 9.1,
          }),
          recordText({id: 8, title: 'other'}),
        ],
      }),
    );
    const service = new DramaService();
    const drama = await service.queryTeleplayDetails(7);
    expect(simHost.callsOf('dramaFactory.requestDrama')).toEqual([[[7]]]);
    expect(drama).toEqual({
      id: 7,
      title: '剧',
      coverImage: 'c',
      total: 30,
      status: 1,
      desc: 'd',
      index: 3,
      score: 9.1,
    });
    expect(service.videoId).toBe(7);
  });

  it('searches page 1 of up to 100 by title', async () => {
    const service = new DramaService();
    const found = await service.querySearchDrama('战神');
    expect(simHost.callsOf('dramaFactory.searchDrama')).toEqual([
      ['战神', true, 1, 100],
    ]);
    expect(found.map(drama => drama.title)).toEqual([
      '战神归来',
      '北境战神',
      '镇国战神',
    ]);
  });

  it('answers a search with an empty data list with an empty list', async () => {
    simHost.scriptOnce('dramaFactory.searchDrama', answerWith({data: []}));
    await expect(
      new DramaService().querySearchDrama('无此剧'),
    ).resolves.toEqual([]);
  });

  it('keeps the good records of an answer and drops each bad one with a diagnostic', async () => {
    const warnings = captureWarnings();
    simHost.scriptOnce(
      'dramaFactory.searchDrama',
      answerWith({
        data: [
          recordText({id: 1, title: 'ok'}),
          '{broken',
          42,
          recordText({title: 'no id'}),
          recordText({id: 2, title: 'ok too'}),
        ],
      }),
    );
    const found = await new DramaService().querySearchDrama('ok');
    expect(found.map(drama => drama.id)).toEqual([1, 2]);
    expect(warnings.lines()).toHaveLength(3);
    warnings.restore();
  });

  // The last column: diagnostic lines written (none while the SDK is silent).
  const neverCompletes: Array<
    [
      string,
      (s: DramaService) => Promise<unknown>,
      Parameters<typeof simHost.scriptOnce>,
      number,
    ]
  > = [
    [
      'a category page when the SDK fails',
      s => s.queryPlayletClassify(1, 10, '乡村'),
      ['dramaFactory.requestDramaByCategory', {kind: 'fail'}],
      1,
    ],
    [
      'a category page answered without data',
      s => s.queryPlayletClassify(1, 10, '乡村'),
      ['dramaFactory.requestDramaByCategory', answerWith({total: 3})],
      1,
    ],
    [
      'details when the SDK fails',
      s => s.queryTeleplayDetails(1001),
      ['dramaFactory.requestDrama', {kind: 'fail'}],
      1,
    ],
    [
      'details answered with no record',
      s => s.queryTeleplayDetails(1001),
      ['dramaFactory.requestDrama', answerWith({data: []})],
      1,
    ],
    [
      'details answered with a number',
      s => s.queryTeleplayDetails(1001),
      ['dramaFactory.requestDrama', {kind: 'answer', value: 5}],
      1,
    ],
    [
      'a search when the SDK never answers',
      s => s.querySearchDrama('神'),
      ['dramaFactory.searchDrama', {kind: 'never'}],
      0,
    ],
    [
      'a search answered with garbage',
      s => s.querySearchDrama('神'),
      ['dramaFactory.searchDrama', answerWith('not json')],
      1,
    ],
  ];

  it.each(neverCompletes)(
    'never completes %s',
    async (_, query, [method, behaviour], diagnostics) => {
      const warnings = captureWarnings();
      simHost.scriptOnce(method, behaviour);
      const promise = query(new DramaService());
      expect(await settled(promise)).toBe(false);
      expect(warnings.lines()).toHaveLength(diagnostics);
    },
  );

  it('never completes details asked without a usable id, and asks nothing', async () => {
    captureWarnings();
    const promise = new DramaService().queryTeleplayDetails('abc');
    await flushPromises();
    expect(await settled(promise)).toBe(false);
    expect(simHost.callsOf('dramaFactory.requestDrama')).toEqual([]);
  });
});
