'use strict';
// axe-core on what the phone shows: the client page and the web pages it
// holds. A critical or serious finding fails the scenario, except contrast
// findings from the design's own colours (a11yAllowed.js).

const fs = require('node:fs');
const {allowedContrast} = require('./a11yAllowed');

// axe waits on setTimeout between its steps, which a page on a paused
// Playwright clock never runs: its copy gets timers on a message channel,
// which the clock does not fake (every wait ends at once; no CSS preload
// waits on one).
const AXE_SOURCE = `(() => {
  const timers = new Map();
  let next = 1;
  const setTimeout = (callback, _ms, ...values) => {
    const id = next++;
    const channel = new MessageChannel();
    timers.set(id, channel);
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (timers.delete(id)) {
        callback(...values);
      }
    };
    channel.port2.postMessage(null);
    return id;
  };
  const clearTimeout = id => timers.delete(id);
  (function (setTimeout, clearTimeout) {
${fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')}
  }).call(window, setTimeout, clearTimeout);
})();`;
const BLOCKING = new Set(['critical', 'serious']);

/** The client page's frame and the frames inside it (its web views). */
async function phoneFrames(page) {
  const handle = await page.$('[data-testid="phone-screen"]');
  const screen = handle ? await handle.contentFrame() : null;
  return screen ? [screen, ...screen.childFrames()] : [];
}

/** Runs in a frame: axe's violations, each frame checked on its own. */
async function runInFrame() {
  /* eslint-env browser */
  /* global axe */
  const {violations} = await axe.run(document, {
    iframes: false,
    preload: false,
    resultTypes: ['violations'],
  });
  return violations.map(({id, impact, help, nodes}) => ({
    id,
    impact,
    help,
    nodes: nodes.map(node => ({
      target: node.target.join(' '),
      html: node.html.slice(0, 160),
      data: node.any.find(check => check.data)?.data ?? null,
      impact: node.impact,
    })),
  }));
}

/** One line per blocking finding of one frame, contrast from the design left out. */
function blockingFindings(violations) {
  const lines = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact;
      if (!BLOCKING.has(impact)) {
        continue;
      }
      if (
        violation.id === 'color-contrast' &&
        node.data &&
        allowedContrast(node.data)
      ) {
        continue;
      }
      const detail =
        violation.id === 'color-contrast' && node.data
          ? ` ${node.data.fgColor} on ${node.data.bgColor} ${node.data.contrastRatio}:1`
          : '';
      lines.push(
        `${impact} ${violation.id}${detail}: ${node.target} ${node.html}`,
      );
    }
  }
  return lines;
}

/** Runs axe in one frame and returns its blocking findings. */
async function auditFrame(frame) {
  const loaded = await frame.evaluate(() => typeof window.axe === 'object');
  if (!loaded) {
    await frame.evaluate(AXE_SOURCE);
  }
  return blockingFindings(await frame.evaluate(runInFrame));
}

/**
 * Audits the phone's frames and throws with every blocking finding, named
 * after the screen `name` is of.
 */
async function expectAccessible(page, name) {
  const found = [];
  for (const frame of await phoneFrames(page)) {
    if (frame.isDetached()) {
      continue;
    }
    const lines = await auditFrame(frame).catch(error =>
      frame.isDetached() ? [] : Promise.reject(error),
    );
    found.push(...lines.map(line => `${frame.url()} ${line}`));
  }
  if (found.length > 0) {
    throw new Error(`axe findings on ${name}:\n${found.join('\n')}`);
  }
}

module.exports = {expectAccessible, blockingFindings};
