/*
 * Checks that the episode reached in a drama is kept across a reload and reported in its details,
 * and that unusable stored text is ignored. A reload is played by loading the catalogue module a
 * second time with the same keeper.
 */
import {host} from '../../src/native/host';

// Where a drama was left, as a fresh page (a reload) reads it back.
function freshCatalogue() {
  // `isolateModules` gives the module a registry of its own, so nothing remembered by an earlier
  // copy is left in memory. What a second copy knows must come from the keeper.
  let loaded: typeof import('../catalogue') | undefined;
  jest.isolateModules(() => {
    loaded = require('../catalogue');
  });
  return loaded!;
}

it('a kept episode outlives a reload; details report it as the index', async () => {
  let stored: string | null = null;
  const keeper = {load: () => stored, save: (text: string) => (stored = text)};
  const first = freshCatalogue();
  first.keepProgressIn(keeper);
  first.rememberEpisode(3, 7);

  const second = freshCatalogue();
  second.keepProgressIn(keeper);
  expect(second.episodeReached(3)).toBe(7);
  // A drama without stored progress counts as being at episode 1.
  expect(second.episodeReached(4)).toBe(1);

  // The host the client talks to reads the same module.
  const {DRAMAS, keepProgressIn, rememberEpisode} = require('../catalogue');
  const id = DRAMAS[0].id;
  keepProgressIn(keeper);
  rememberEpisode(id, 7);
  const answer = JSON.parse(await host.dramaFactory.requestDrama([id]));
  expect(JSON.parse(answer.data[0])).toEqual(
    expect.objectContaining({id, index: 7}),
  );
});

// In the last row each pair breaks a different rule: the id is a string, the episode is 0, the
// episode is a fraction, or the episode is missing. All four dramas then read as episode 1.
it.each([
  ['not JSON', '{'],
  ['not a list', '{"3":7}'],
  ['pairs of the wrong kind', '[["3",7],[4,0],[5,2.5],[6]]'],
])('stored progress that is %s is left out', (_case, text) => {
  const catalogue = freshCatalogue();
  catalogue.keepProgressIn({load: () => text, save: () => {}});
  for (const id of [3, 4, 5, 6]) {
    expect(catalogue.episodeReached(id)).toBe(1);
  }
});
