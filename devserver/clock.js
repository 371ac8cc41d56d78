'use strict';
// The stand-in's clock: a base source (real, fixed or given) plus an offset that
// tests and the admin endpoint move. Calendar rules use the process's local time.

const DAY_MS = 24 * 60 * 60 * 1000;

function createClock(now) {
  let base;
  if (typeof now === 'function') {
    base = now;
  } else if (now === undefined || now === null) {
    base = Date.now;
  } else {
    const fixed = toMs(now);
    base = () => fixed;
  }
  let offsetMs = 0;
  return {
    now: () => base() + offsetMs,
    offset: () => offsetMs,
    setOffset(ms) {
      offsetMs = finite(ms, 'offsetMs');
    },
    setNow(value) {
      offsetMs = toMs(value) - base();
    },
    advance(ms) {
      offsetMs += finite(ms, 'advanceMs');
    },
    reset() {
      offsetMs = 0;
    },
  };
}

function finite(value, name) {
  const n = Number(value);
  if (typeof value === 'boolean' || value === '' || !Number.isFinite(n)) {
    throw new TypeError(`${name} must be a number`);
  }
  return n;
}

/** A millisecond time from a number, a numeric text or an ISO text. */
function toMs(value) {
  if (value instanceof Date) {
    return finite(value.getTime(), 'time');
  }
  if (typeof value === 'string' && !/^-?\d+(\.\d+)?$/.test(value.trim())) {
    return finite(Date.parse(value), 'time');
  }
  return finite(value, 'time');
}

const pad = (n, width = 2) => String(n).padStart(width, '0');

/** Local calendar day as "YYYYMMDD": the lottery's period key. */
function dateKey(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
}

function parseKey(key) {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(String(key));
  if (!m) {
    throw new TypeError(`not a period key: ${key}`);
  }
  return [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
}

/** Local midnight that starts the day of `key`. */
function keyStart(key) {
  const [y, m, d] = parseKey(key);
  return new Date(y, m, d).getTime();
}

function addDaysToKey(key, days) {
  const [y, m, d] = parseKey(key);
  return dateKey(new Date(y, m, d + days).getTime());
}

/** A period is drawn at 10:00 local time on the morning after its day. */
function drawTime(key) {
  const [y, m, d] = parseKey(key);
  return new Date(y, m, d + 1, 10, 0, 0, 0).getTime();
}

function startOfDay(ms) {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** The same local time of day, `days` calendar days later (DST-safe). */
function addDays(ms, days) {
  const d = new Date(ms);
  d.setDate(d.getDate() + days);
  return d.getTime();
}

function formatDate(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function formatDateTime(ms) {
  const d = new Date(ms);
  return `${formatDate(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(
    d.getSeconds(),
  )}`;
}

module.exports = {
  DAY_MS,
  createClock,
  toMs,
  dateKey,
  keyStart,
  addDaysToKey,
  drawTime,
  startOfDay,
  addDays,
  formatDate,
  formatDateTime,
};
