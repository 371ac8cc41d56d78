'use strict';
// The advertising-report and app-event services: every body is kept (newest
// last, bounded) and printed as one short line, with what is wrong with it, if
// anything (the whole body too when asked).

const DEVICE_FIELDS = [
  'androidId',
  'appName',
  'oaid',
  'package',
  'uniqueNo',
  'uniqueType',
  'imei',
  'ua',
  'BRAND',
  'appVersionCode',
];

// The log is bounded by count and by the bytes of the bodies it holds (each
// body may be up to the request limit, 1 MB): the oldest go first.
const KEEP = 5000;
const KEEP_BYTES = 32 * 1024 * 1024;

const SERVICES = {
  '/api/ad/notify/report': {service: 'report', nameField: 'event'},
  '/api/report/event': {service: 'event', nameField: 'action'},
};

function problemOf(kind, body) {
  const name = body[kind.nameField];
  if (typeof name !== 'string' || name === '') {
    return `${kind.nameField} missing`;
  }
  if (
    kind.service === 'report' &&
    body.userId !== null &&
    body.userId !== undefined
  ) {
    const {userId} = body;
    const numeric =
      (typeof userId === 'number' && Number.isFinite(userId)) ||
      (typeof userId === 'string' &&
        userId.trim() !== '' &&
        Number.isFinite(Number(userId)));
    if (!numeric) {
      return 'userId is not a number';
    }
  }
  return '';
}

function createReportLog({
  print,
  printBodies = false,
  maxEntries = KEEP,
  maxBytes = KEEP_BYTES,
}) {
  const entries = [];
  const sizes = [];
  let bytes = 0;
  let seq = 0;

  function keep(entry) {
    const size = Buffer.byteLength(JSON.stringify(entry.body));
    entries.push(entry);
    sizes.push(size);
    bytes += size;
    // The newest is always kept, however large.
    while (
      entries.length > 1 &&
      (entries.length > maxEntries || bytes > maxBytes)
    ) {
      entries.shift();
      bytes -= sizes.shift();
    }
  }

  function receive(path, body, {authUserId, now}) {
    const kind = SERVICES[path];
    const problem = problemOf(kind, body);
    seq += 1;
    const entry = {
      seq,
      service: kind.service,
      path,
      name:
        typeof body[kind.nameField] === 'string' ? body[kind.nameField] : '',
      body,
      missing: DEVICE_FIELDS.filter(f => !(f in body)),
      problem,
      // The user behind the token, if any, beside the `userId` the body claims.
      authUserId,
      receivedAt: now,
    };
    keep(entry);
    if (print) {
      print(formatLine(entry, {body: printBodies}));
    }
    return entry;
  }

  function list(filter = {}) {
    return entries.filter(
      e =>
        (!filter.service || e.service === filter.service) &&
        (!filter.name || e.name === filter.name),
    );
  }

  return {
    receive,
    list,
    clear: () => {
      entries.length = 0;
      sizes.length = 0;
      bytes = 0;
    },
  };
}

// A report never should carry a credential; if one does, it is not printed.
const maskSecrets = (key, value) =>
  (key === 'token' || key === '_t') && value ? '***' : value;

/**
 * One line per report: who and what, and what is wrong with it. `body`
 * adds the whole body (secrets masked).
 */
function formatLine(entry, {body = true} = {}) {
  const userId = entry.body.userId;
  const flags = [
    (typeof userId === 'number' || typeof userId === 'string') &&
      `userId=${userId}`,
    entry.problem && `problem=${entry.problem}`,
    entry.missing.length > 0 && `missing=${entry.missing.join(',')}`,
  ].filter(Boolean);
  return [
    `[devserver] report #${entry.seq} ${entry.service} ${entry.name || '-'}`,
    ...flags,
    body && JSON.stringify(entry.body, maskSecrets),
  ]
    .filter(Boolean)
    .join(' ');
}

module.exports = {DEVICE_FIELDS, SERVICES, createReportLog, formatLine};
