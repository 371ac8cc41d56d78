import fs from 'fs';
import path from 'path';
import {Routes} from '../../config/constants';
import {Theme} from '../Theme';

const {
  getAndroidResourceIdentifier,
} = require('@react-native/assets-registry/path-support');

const ROOT = path.resolve(__dirname, '../../..');
const IMAGES = path.join(ROOT, 'src/images');
// The Jest asset transform reports paths relative to this folder.
const TEST_URI_BASE = path.join(ROOT, 'node_modules/react-native/jest');

const GROUP_FOLDERS: Record<string, string> = {
  icons: 'icons',
  home: 'home',
  TaskPage: 'task',
  Lottery: 'Lottery',
  Mine: 'mine',
  modal: 'modal',
  baseModal: 'baseModal',
  wallet: 'wallet',
};
const SINGLE_PICTURES = ['emptyImage', 'enablement', 'searchBlank', 'login'];

type Entry = {name: string; file: string; expected: string};

const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

// Signature, header and end chunk: a whole PNG file, and its width.
function pngWidth(file: string): number {
  const bytes = fs.readFileSync(file);
  const whole =
    bytes.subarray(0, 8).equals(PNG_SIGNATURE) &&
    bytes.toString('latin1', 12, 16) === 'IHDR' &&
    bytes.toString('latin1', bytes.length - 8, bytes.length - 4) === 'IEND';
  return whole ? bytes.readUInt32BE(16) : 0;
}

function fileOf(picture: unknown): string {
  const uri = (picture as {testUri?: string}).testUri;
  return uri ? path.resolve(TEST_URI_BASE, uri) : '';
}

// Every picture the Theme holds, with the file it must come from.
function themeEntries(): Entry[] {
  const entries: Entry[] = [];
  const add = (name: string, picture: unknown, expected: string) =>
    entries.push({
      name,
      file: fileOf(picture),
      expected: path.join(IMAGES, expected),
    });

  for (const [route, pair] of Object.entries(Theme.tabs.icons)) {
    for (const [state, picture] of Object.entries(pair)) {
      add(
        `tabs.icons.${route}.${state}`,
        picture,
        `tabs/${route.toLowerCase()}_${state}.png`,
      );
    }
  }
  for (const name of SINGLE_PICTURES) {
    add(name, Theme[name as keyof typeof Theme], `other/${name}.png`);
  }
  for (const [group, folder] of Object.entries(GROUP_FOLDERS)) {
    const pictures = Theme[group as keyof typeof Theme] as Record<
      string,
      unknown
    >;
    for (const [name, picture] of Object.entries(pictures)) {
      add(`${group}.${name}`, picture, `${folder}/${name}.png`);
    }
  }
  return entries;
}

const ENTRIES = themeEntries();

function pngFilesUnder(dir: string): string[] {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(d => {
    const full = path.join(dir, d.name);
    return d.isDirectory()
      ? pngFilesUnder(full)
      : d.name.endsWith('.png')
      ? [full]
      : [];
  });
}

describe('Theme pictures', () => {
  test.each(ENTRIES.map(e => [e.name, e] as const))(
    '%s is a readable PNG in its group folder',
    (_name, {file, expected}) => {
      expect(file).toBe(expected);
      const width = pngWidth(file);
      expect(width).toBeGreaterThan(0);
      expect(width).toBeLessThanOrEqual(750);
    },
  );

  test('every tab route has an icon pair, looked up by route name', () => {
    for (const route of [
      Routes.Home,
      Routes.Suggest,
      Routes.Lottery,
      Routes.Task,
    ]) {
      const pair = Theme.tabs.icons[route];
      expect(pair && fileOf(pair.on) && fileOf(pair.off)).toBeTruthy();
    }
  });

  test('no picture file is left out of the Theme', () => {
    const used = new Set(ENTRIES.map(e => e.file));
    expect(pngFilesUnder(IMAGES).filter(f => !used.has(f))).toEqual([]);
  });

  test('no two pictures share an Android resource name', () => {
    // Android bundles lower-case the path into one flat resource name.
    const byResource = new Map<string, string[]>();
    for (const file of pngFilesUnder(IMAGES)) {
      const rel = path.relative(ROOT, file);
      const id = getAndroidResourceIdentifier({
        httpServerLocation: `/assets/${path.dirname(rel)}`,
        name: path.basename(rel, '.png'),
      });
      byResource.set(id, [...(byResource.get(id) ?? []), rel]);
    }
    const clashes = [...byResource.values()].filter(files => files.length > 1);
    expect(clashes).toEqual([]);
  });
});

describe('Theme is read-only', () => {
  // Reflect.set reports a refused write whether or not the caller is strict.
  test.each<[string, object, PropertyKey]>([
    ['a colour', Theme.tabs, 'activeColor'],
    ['a gradient stop', Theme.gradientColors, 0],
    ['a tab icon', Theme.tabs.icons.Home, 'on'],
    ['a picture of a group', Theme.Lottery, 'bg'],
    ['a single picture', Theme, 'enablement'],
    ['a new group', Theme, 'extra'],
  ])('refuses to change %s', (_what, target, key) => {
    const before = Reflect.get(target, key);
    expect(Reflect.set(target, key, '#000000')).toBe(false);
    expect(Reflect.get(target, key)).toBe(before);
  });
});
