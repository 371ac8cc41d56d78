/*
 * Holds the host guide against the code by bringing both sides into the same form. The TypeScript
 * parser turns the contract source into a shape of modules and views, a line scanner turns the
 * guide into the same shape, and the two are sorted and compared. For the examples, the simulated
 * host is called and its views are mounted, the answers and events are collected under the keys of
 * the guide's marked blocks, and each value is shortened and printed before it is compared or
 * written. The simulated host keeps the outcomes set on it between calls, so the order of steps in
 * the collecting functions matters. Smaller checks look up names and one duration in the guide's
 * prose.
 */
import fs from 'fs';
import path from 'path';
import React from 'react';
import ts from 'typescript';
import {
  act,
  fireEventAsync,
  renderAsync,
  screen,
} from '@testing-library/react-native';
import {onEvent} from '../../../../sim/events';
import {simHost} from '../../../../sim/simHost';
import {flushPromises} from '../../../../test/timers';
import {
  DramaWidget,
  DramaWidgetCommands,
  DramaWidgetFlow,
  DramaWidgetFlowCommands,
  findViewHandle,
} from '../../views';
import * as contract from '../contract';
import {host} from '../index';

// HOST.md, the guide a native team implements the host from, kept true:
// every module, method, view, property, command and event of the contract
// is documented there and nothing else is, and its JSON examples are what
// the simulated host really sends. KIVARA_WRITE_HOST_GUIDE=1 rewrites the
// examples from the sim instead of comparing them.

const ROOT = path.resolve(__dirname, '../../../..');
const GUIDE = path.join(ROOT, 'HOST.md');
const CONTRACT = path.join(__dirname, '../contract.ts');
/**
 * Only the exact value "1" turns writing on; any other value, or none, compares.
 */
const WRITE = process.env.KIVARA_WRITE_HOST_GUIDE === '1';

type ViewShape = {props: string[]; commands: string[]; events: string[]};
/**
 * The common form of both readers. Lists keep duplicates, so a name documented twice differs from
 * a name declared once.
 */
type ContractShape = {
  modules: Record<string, string[]>;
  views: Record<string, ViewShape>;
};

// ---- the contract, read from its source ---------------------------------

function readContract(): ContractShape {
  const source = ts.createSourceFile(
    CONTRACT,
    fs.readFileSync(CONTRACT, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  // Both maps are filled before anything is resolved, so a type may be used above its declaration.
  // Imported names are in neither map.
  const interfaces = new Map<string, ts.InterfaceDeclaration>();
  const aliases = new Map<string, ts.TypeAliasDeclaration>();
  source.statements.forEach(statement => {
    if (ts.isInterfaceDeclaration(statement)) {
      interfaces.set(statement.name.text, statement);
    } else if (ts.isTypeAliasDeclaration(statement)) {
      aliases.set(statement.name.text, statement);
    }
  });

  // Members without a name, such as index signatures, give undefined and are filtered out.
  const memberNames = (members: ts.NodeArray<ts.TypeElement>) =>
    members
      .map(member => member.name?.getText(source))
      .filter((name): name is string => Boolean(name));

  // Property names of a props type: its literal parts and the aliases of
  // this file it is made of (types from elsewhere, like ViewProps, are not
  // the host's to implement).
  const propsOf = (node: ts.TypeNode): string[] => {
    // Example: `DramaWidgetProps` is an intersection. `ViewProps` gives nothing, `PhysicalSize`
    // gives width and height, and the literal part gives its five names, so the list has seven.
    // Command types go through the same function, since their keys are the command names.
    if (ts.isTypeLiteralNode(node)) {
      return memberNames(node.members);
    }
    if (ts.isIntersectionTypeNode(node)) {
      return node.types.flatMap(propsOf);
    }
    if (ts.isParenthesizedTypeNode(node)) {
      return propsOf(node.type);
    }
    if (ts.isTypeReferenceNode(node)) {
      const alias = aliases.get(node.typeName.getText(source));
      // An alias not declared in the contract ends the walk with an empty list instead of an
      // error.
      return alias ? propsOf(alias.type) : [];
    }
    return [];
  };

  // Event names: the exported constants an event type refers to.
  const eventsOf = (node: ts.TypeNode): string[] => {
    // A set, because one type can name the same constant twice: `DramaWidgetFlowEvent` contains
    // `typeof FlowEvents` two times, yet its five events must be listed once each.
    const names = new Set<string>();
    const visit = (inner: ts.Node) => {
      if (ts.isTypeReferenceNode(inner)) {
        const alias = aliases.get(inner.typeName.getText(source));
        if (alias) {
          visit(alias.type);
        }
      }
      if (ts.isTypeQueryNode(inner)) {
        // The syntax tree holds only the constant's name, so its value comes from the imported
        // module. The constant must be exported: for an unknown name the lookup gives undefined
        // and `Object.values` throws.
        const value = (contract as Record<string, unknown>)[
          inner.exprName.getText(source)
        ];
        // A single string is one event, as with `DRAMA_PAGE_CHANGE`; for an object such as
        // `FlowEvents` the values are the event names, not the keys.
        const values =
          typeof value === 'string'
            ? [value]
            : Object.values(value as Record<string, unknown>);
        values.forEach(v => names.add(String(v)));
      }
      // `forEachChild` stops at the first truthy result; `visit` returns nothing, so all children
      // are reached.
      ts.forEachChild(inner, visit);
    };
    visit(node);
    return [...names];
  };

  const hostInterface = interfaces.get('Host');
  if (!hostInterface) {
    throw new Error('contract.ts has no Host interface');
  }
  const shape: ContractShape = {modules: {}, views: {}};
  hostInterface.members.forEach(member => {
    if (!ts.isPropertySignature(member) || !member.type) {
      return;
    }
    const name = member.name.getText(source);
    const type = member.type;
    // A member of `Host` is counted only when its type is a reference to a named type; one written
    // inline is passed over.
    if (!ts.isTypeReferenceNode(type)) {
      return;
    }
    // A module is a plain interface; a view is a generic view type over
    // its properties, commands and events.
    if (!type.typeArguments?.length) {
      const moduleInterface = interfaces.get(type.typeName.getText(source));
      shape.modules[name] = moduleInterface
        ? memberNames(moduleInterface.members)
        : [];
      return;
    }
    // The order of the type arguments is that of `HostCommandView`. A `HostComponentView` has only
    // the first, so its commands and events become empty lists.
    const [props, commands, events] = type.typeArguments;
    shape.views[name] = {
      props: props ? propsOf(props) : [],
      commands: commands ? propsOf(commands) : [],
      events: events ? eventsOf(events) : [],
    };
  });
  return shape;
}

// ---- the guide, read as a native developer would -------------------------

const CODE = /^`([^`]+)`/;
const TABLES: Record<string, keyof ViewShape> = {
  Properties: 'props',
  Commands: 'commands',
  Events: 'events',
};

/**
 * Scans line by line and remembers the open section. At most one of `module` and `view` is set,
 * and `table` says which list of the view takes the next rows.
 */
function readGuide(text: string): ContractShape {
  const shape: ContractShape = {modules: {}, views: {}};
  let module: string | undefined;
  let view: ViewShape | undefined;
  let table: keyof ViewShape | undefined;
  text.split('\n').forEach(line => {
    const h2 = /^## (Module|View) `([^`]+)`/.exec(line);
    if (h2) {
      module = h2[1] === 'Module' ? h2[2]! : undefined;
      if (module) {
        shape.modules[module] = [];
      }
      view =
        h2[1] === 'View'
          ? (shape.views[h2[2]!] = {props: [], commands: [], events: []})
          : undefined;
      // A new section starts without a table, so rows before its first table heading are not added
      // to the list open in the previous view.
      table = undefined;
      return;
    }
    // Any other second-level heading closes the section, so tables in general chapters are not
    // read as part of the last view.
    if (/^## /.test(line)) {
      module = undefined;
      view = undefined;
      return;
    }
    // A method counts only under the heading of its own module. Example: "###
    // `toponAd.startSplashAd(" adds `startSplashAd` while `toponAd` is open and is ignored
    // elsewhere.
    const method = /^### `([^`.]+)\.([^`(]+)\(/.exec(line);
    if (method && module && method[1] === module) {
      shape.modules[module]!.push(method[2]!);
      return;
    }
    const h3 = /^### (Properties|Commands|Events)/.exec(line);
    if (h3) {
      table = TABLES[h3[1]!];
      return;
    }
    // Only a first cell that starts with a code span gives a name: "| `width` | …" yields `width`,
    // while header and separator rows do not match.
    if (view && table && line.startsWith('| ')) {
      const name = CODE.exec(line.slice(2))?.[1];
      if (name) {
        view[table].push(name);
      }
    }
  });
  return shape;
}

/**
 * `toEqual` ignores the order of object keys but not of list items, so the inner sorts are what
 * frees the guide to use its own order. The lists are copied first because `sort` works in place.
 */
const sorted = (shape: ContractShape) => ({
  modules: Object.fromEntries(
    Object.entries(shape.modules)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([name, methods]) => [name, [...methods].sort()]),
  ),
  views: Object.fromEntries(
    Object.entries(shape.views)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([name, view]) => [
        name,
        {
          props: [...view.props].sort(),
          commands: [...view.commands].sort(),
          events: [...view.events].sort(),
        },
      ]),
  ),
});

// ---- what the simulated host sends ---------------------------------------

const parsed = (text: string) => JSON.parse(text) as unknown;

/** Every event the sim's views send while `drive` runs, by name. */
async function eventsDuring(
  drive: () => Promise<void>,
): Promise<Record<string, unknown>> {
  const seen: Record<string, unknown> = {};
  const stop = onEvent(({name, payload}) => {
    // The first payload of each name is kept. A later one is not even parsed, because `??=`
    // evaluates its right side only while the entry is null or undefined.
    seen[name] ??= typeof payload === 'string' ? parsed(payload) : payload;
  });
  try {
    await drive();
  } finally {
    // Also runs when `drive` throws, so the listener does not outlive this call.
    stop();
  }
  return seen;
}

async function playerEvents() {
  // `index` and `unlock` are spread after the record below, so they replace any values the record
  // has for them.
  const drama = simHost.dramas[0]!;
  const ref = React.createRef<unknown>();
  return eventsDuring(async () => {
    const view = await renderAsync(
      <DramaWidget
        ref={ref}
        width={1080}
        height={2340}
        hideTitleBar
        hideMore={false}
        isBlock={false}
        bottomOffset={60}
        drama={JSON.stringify({...drama, index: 1, unlock: [1, 2]})}
      />,
    );
    await act(async () => {
      // The command needs a handle, which exists only once the view is mounted and the ref is
      // filled. Flushing inside `act` lets the promise work it starts finish while events are
      // still recorded.
      DramaWidgetCommands.create(findViewHandle(ref.current)!);
      await flushPromises();
    });
    await view.unmountAsync();
  });
}

/**
 * A failed load and a playing feed cannot come from one run, so the feed is mounted twice and the
 * results are merged. Where both runs sent an event, the playing run's payload wins.
 */
async function feedEvents() {
  const ref = React.createRef<unknown>();
  const failing = await eventsDuring(async () => {
    // Scripted before the feed is mounted and created, so that the failure is in place when the
    // load happens.
    simHost.scriptOnce('DramaWidgetFlow.load', {kind: 'fail'});
    const view = await renderAsync(
      <DramaWidgetFlow ref={ref} width={1080} height={2200} hideTitleBar />,
    );
    await act(async () => {
      DramaWidgetFlowCommands.create(findViewHandle(ref.current)!);
      await flushPromises();
    });
    await view.unmountAsync();
  });
  const playing = await eventsDuring(async () => {
    await renderAsync(
      <DramaWidgetFlow ref={ref} width={1080} height={2200} hideTitleBar />,
    );
    const handle = findViewHandle(ref.current)!;
    await act(async () => {
      DramaWidgetFlowCommands.create(handle);
      await flushPromises();
    });
    await fireEventAsync.press(screen.getByTestId('sim-flow-next-episode'));
    await fireEventAsync.press(screen.getByTestId('sim-flow-watch'));
    await act(async () => {
      // Has to come before `resumeFeedsBySelf`, which needs a paused feed to act on.
      DramaWidgetFlowCommands.play(handle, false);
      await flushPromises();
    });
    // Back in the foreground, the SDK resumes a paused feed by itself.
    await act(async () => {
      simHost.resumeFeedsBySelf();
      await flushPromises();
    });
  });
  return {...failing, ...playing};
}

const PAY_REQUEST: contract.WeChatPayRequest = {
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: '1414561699',
  package: 'Sign=WXPay',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

/** The guide's examples, by the key its blocks carry. */
async function simExamples(): Promise<Record<string, unknown>> {
  const examples: Record<string, unknown> = {};
  const {toponAd, dramaFactory, AppInfo, WeChat, Alipay} = host;

  examples['AppInfo.getDeviceInfo'] = parsed(await AppInfo.getDeviceInfo());
  examples['toponAd.startSplashAd'] = parsed(
    await toponAd.startSplashAd('splash-placement-id', null),
  );
  examples['toponAd.startRewardAd watched'] = parsed(
    await toponAd.startRewardAd('reward-placement-id', false),
  );
  // Changes the outcome for the calls after it, so the watched example must be taken first.
  simHost.setRewardOutcome('skipped');
  examples['toponAd.startRewardAd skipped'] = parsed(
    await toponAd.startRewardAd('reward-placement-id', false),
  );

  // The answer is JSON inside JSON: `data` is a list of texts, so a single record needs the second
  // parse below.
  const all = parsed(await dramaFactory.requestAllDrama(1, 2)) as {
    data: string[];
  };
  examples['dramaFactory.requestAllDrama'] = all;
  examples['drama record'] = parsed(all.data[0]!);
  const [first] = simHost.dramas;
  examples['dramaFactory.requestDrama'] = parsed(
    await dramaFactory.requestDrama([first!.id]),
  );

  // The WeChat and Alipay answers are objects already and are stored without parsing.
  examples['WeChat.sendAuthRequest'] = await WeChat.sendAuthRequest(
    'snsapi_userinfo',
    'kivara',
  );
  examples['WeChat.pay'] = await WeChat.pay(PAY_REQUEST);
  examples['Alipay.pay'] = await Alipay.pay('app_id=2021000000000000&sign=…');
  // Set after the first payment for the same reason as the reward outcome: it would otherwise
  // change the plain `Alipay.pay` example.
  simHost.setAlipayStatus('6001');
  examples['Alipay.pay cancelled'] = await Alipay.pay('app_id=…');

  const player = await playerEvents();
  examples[contract.DRAMA_PAGE_CHANGE] = player[contract.DRAMA_PAGE_CHANGE];
  const feed = await feedEvents();
  // An event the feed did not send is stored as undefined, which the last test reports by its key.
  Object.values(contract.FlowEvents).forEach(name => {
    examples[name] = feed[name];
  });
  return examples;
}

/**
 * The lazy groups end each block at its own closing marker. The second group includes the line
 * break before the closing fence, which is why `pretty` ends with one.
 */
const BLOCK = /<!-- sim: (.+?) -->\n```json\n([\s\S]*?)```\n<!-- \/sim -->/g;

function exampleBlocks(text: string): Map<string, string> {
  const blocks = new Map<string, string>();
  for (const match of text.matchAll(BLOCK)) {
    blocks.set(match[1]!, match[2]!);
  }
  return blocks;
}

// Long texts (the sim's covers are data addresses) are cut, also inside a
// JSON text, so an example stays readable.
const LONG = 100;
/**
 * Example: a plain text of 150 characters becomes its first 40 and an ellipsis. A long text that
 * is itself JSON is parsed, shortened inside and written again, so it remains valid JSON and may
 * still be longer than `LONG`.
 */
function abridged(value: unknown): unknown {
  if (typeof value === 'string') {
    if (value.length <= LONG) {
      return value;
    }
    try {
      return JSON.stringify(abridged(JSON.parse(value)));
    } catch {
      return `${value.slice(0, 40)}…`;
    }
  }
  if (Array.isArray(value)) {
    return value.map(abridged);
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, abridged(inner)]),
    );
  }
  return value;
}

const pretty = (value: unknown) =>
  `${JSON.stringify(abridged(value), null, 2)}\n`;

// ---- the checks ----------------------------------------------------------

describe('HOST.md', () => {
  const guide = () => fs.readFileSync(GUIDE, 'utf8');

  it('documents exactly the modules, methods, views, properties, commands and events of the contract', () => {
    const fromContract = sorted(readContract());
    // The reader works: the contract is not empty.
    expect(Object.keys(fromContract.modules).length).toBeGreaterThan(0);
    expect(Object.keys(fromContract.views).length).toBeGreaterThan(0);
    expect(sorted(readGuide(guide()))).toEqual(fromContract);
  });

  it("gives every method's native types, and only the contract's methods", () => {
    // The section ends at the next second-level heading; third-level headings stay inside, since
    // "\n## " does not match them. Without the section the test throws and so fails.
    const section = guide().split('## Native types')[1]!.split('\n## ')[0]!;
    const rows = section
      .split('\n')
      .map(line => /^\| `([^`.]+)\.([^`]+)` \|/.exec(line))
      .filter((row): row is RegExpExecArray => row !== null)
      .map(row => `${row[1]}.${row[2]}`)
      .sort();
    const methods = Object.entries(readContract().modules)
      .flatMap(([module, names]) => names.map(name => `${module}.${name}`))
      .sort();
    // Whole sorted lists are compared, so a missing, an extra and a repeated row each fail.
    expect(rows).toEqual(methods);
  });

  it('names every deployment variable', () => {
    const {DEPLOYMENT_ENV_KEYS} = jest.requireActual(
      '../../../../scripts/deployment-keys',
    ) as {DEPLOYMENT_ENV_KEYS: string[]};
    const text = guide();
    // The backticks are part of the search, so a key is not taken as named when it only occurs
    // within a longer one.
    const missing = DEPLOYMENT_ENV_KEYS.filter(
      key => !text.includes(`\`${key}\``),
    );
    expect(missing).toEqual([]);
  });

  it("names the style keys that pin the drama views' frame", () => {
    const {frameOf} = jest.requireActual(
      '../../../pages/drama/player/playerView',
    ) as typeof import('../../../pages/drama/player/playerView');
    // Takes the text from the "Sizes" item to the next list item. If the item is gone, the empty
    // text makes every key count as missing.
    const sizes = /- \*\*Sizes\.\*\*[\s\S]*?\n- /.exec(guide())?.[0] ?? '';
    // Only the keys of the frame matter here; the size of 3 by 3 is an arbitrary input.
    const missing = Object.keys(frameOf({width: 3, height: 3})).filter(
      key => !sizes.includes(`\`${key}\``),
    );
    expect(missing).toEqual([]);
  });

  it('scripts the sim only with what the sim offers', () => {
    const section = guide().split('## The simulated host as reference')[1]!;
    // Takes plain names directly followed by a parenthesis; a dotted name does not match. The
    // length check below keeps an empty list from passing unnoticed.
    const named = [...section.matchAll(/`([a-zA-Z]+)\(/g)].map(m => m[1]!);
    expect(named.length).toBeGreaterThan(0);
    const unknown = named.filter(
      name => typeof (simHost as Record<string, unknown>)[name] !== 'function',
    );
    expect(unknown).toEqual([]);
  });

  it("states the rewarded video's bounded wait as the gate has it", () => {
    const {REWARD_ANSWER_WAIT_MS} = jest.requireActual('../../rewardGate') as {
      REWARD_ANSWER_WAIT_MS: number;
    };
    const stated =
      /has not come (\d+) minutes after the request\s+\(`REWARD_ANSWER_WAIT_MS`/.exec(
        guide(),
      );
    // A stated 5 gives 300000 ms, equal to 5 * 60 * 1000. If the sentence is not found, the result
    // is NaN and the test fails.
    expect(Number(stated?.[1]) * 60000).toBe(REWARD_ANSWER_WAIT_MS);
  });

  it('shows the JSON the simulated host sends', async () => {
    // A sign-in code the same at every run.
    jest.spyOn(Math, 'random').mockReturnValue(0.123456789);
    const examples = await simExamples();
    let text = guide();
    const blocks = exampleBlocks(text);
    if (WRITE) {
      // A replacer function is used because a replacement string would give "$" sequences in the
      // JSON a special meaning. Blocks with an unknown key stay as they are.
      text = text.replace(BLOCK, (_all, key: string) =>
        key in examples
          ? `<!-- sim: ${key} -->\n\`\`\`json\n${pretty(
              examples[key],
            )}\`\`\`\n<!-- /sim -->`
          : _all,
      );
      // Written before the checks below, so the guide is changed even when one of them then fails.
      fs.writeFileSync(GUIDE, text);
    }
    // Every example was produced, and each has its block in the guide.
    expect(
      Object.keys(examples).filter(key => examples[key] === undefined),
    ).toEqual([]);
    // Checked in write mode too, since rewriting fills existing blocks but adds none: a new
    // example first needs its markers and fence placed in the guide by hand.
    expect([...blocks.keys()].sort()).toEqual(Object.keys(examples).sort());
    if (!WRITE) {
      // The label says how to take a changed sim answer into the guide.
      Object.entries(examples).forEach(([key, value]) => {
        const label = `${key} (KIVARA_WRITE_HOST_GUIDE=1 npx jest hostGuide rewrites it)`;
        // The label serves as the object key on both sides, so it appears in the diff of a failed
        // comparison.
        expect({[label]: blocks.get(key)}).toEqual({[label]: pretty(value)});
      });
    }
  });
});
