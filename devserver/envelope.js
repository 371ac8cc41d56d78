'use strict';
// Reply envelopes as the client's pipeline judges them: marketing answers
// `code` 1 on success, the report services the text `success` "success".

class ApiError extends Error {
  constructor(msg, code = 0) {
    super(msg);
    this.code = code;
  }
}

const UNAUTHORIZED = 401;

/** A handler's answer that carries fields beside `result` (paged lists carry `total`). */
class Reply {
  constructor(result, extra) {
    this.result = result;
    this.extra = extra;
  }
}

const paged = (result, total) => new Reply(result, {total});

function ok(value) {
  if (value instanceof Reply) {
    return {code: 1, msg: 'success', result: value.result, ...value.extra};
  }
  return {code: 1, msg: 'success', result: value === undefined ? null : value};
}

const fail = (msg, code = 0) => ({code, msg, result: null});

const reportOk = () => ({success: 'success', msg: 'ok', result: null});
const reportFail = msg => ({success: 'fail', code: 0, msg, result: null});

module.exports = {
  ApiError,
  UNAUTHORIZED,
  Reply,
  paged,
  ok,
  fail,
  reportOk,
  reportFail,
};
