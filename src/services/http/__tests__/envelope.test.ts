import fc from 'fast-check';
import {
  NETWORK_ERROR_TEXT,
  failureText,
  isEnvelopeSuccess,
  isSignedOut,
} from '../envelope';

// The three success rules read plainly, written apart from the judge.
function plainReading(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return false;
  }
  const record = body as Record<string, unknown>;
  const code = record.code;
  const codeIsOne =
    code === 1 ||
    (typeof code === 'string' && code.trim() !== '' && Number(code) === 1);
  const nullWithResult =
    Object.prototype.hasOwnProperty.call(record, 'success') &&
    record.success === null &&
    ![undefined, null, false, 0, '', NaN].includes(record.result as never);
  return codeIsOne || nullWithResult || record.success === 'success';
}

const anyValue = fc.oneof(
  fc.constantFrom(null, true, false, 0, 1, -1, '', ' ', 'success', 'Success'),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.array(fc.integer(), {maxLength: 2}),
  fc.dictionary(fc.string(), fc.integer(), {maxKeys: 2}),
);

// Fields are sometimes absent, sometimes null: the rules tell them apart.
const envelope = fc.record(
  {
    code: fc.oneof(
      fc.constantFrom(1, '1', ' 1', '1.0', 0, '0', 401, '401', true, '01'),
      anyValue,
    ),
    success: fc.oneof(fc.constantFrom(null, 'success', 'fail'), anyValue),
    result: anyValue,
    msg: fc.oneof(fc.string(), anyValue),
    message: fc.oneof(fc.string(), anyValue),
  },
  {requiredKeys: []},
);

describe('envelope judge', () => {
  it('agrees with the plain reading of the success rules', () => {
    fc.assert(
      fc.property(envelope, body => {
        expect(isEnvelopeSuccess(body)).toBe(plainReading(body));
      }),
      {numRuns: 2000},
    );
  });

  it('never throws, whatever the body', () => {
    fc.assert(
      fc.property(fc.anything(), body => {
        expect(typeof isEnvelopeSuccess(body)).toBe('boolean');
        expect(typeof isSignedOut(body)).toBe('boolean');
        expect(typeof failureText(body)).toBe('string');
      }),
    );
  });

  it.each([
    [{code: 1}, true],
    [{code: '1'}, true],
    [{code: 0, result: {a: 1}}, false],
    [{success: 'success'}, true],
    [{success: null, result: {userId: 3}}, true],
    [{success: null, result: []}, true],
    [{success: null, result: ''}, false],
    [{success: null, result: 0}, false],
    [{success: null}, false],
    [{result: {a: 1}}, false],
    [{success: true, result: 1}, false],
    ['<html></html>', false],
    [1, false],
    [null, false],
    [[{code: 1}], false],
  ])('%j is a success: %s', (body, expected) => {
    expect(isEnvelopeSuccess(body)).toBe(expected);
  });

  it.each([
    [{code: 401}, true],
    [{code: '401'}, true],
    [{code: 4010}, false],
    [{msg: 401}, false],
    ['401', false],
  ])('%j signs out: %s', (body, expected) => {
    expect(isSignedOut(body)).toBe(expected);
  });

  it.each([
    [{code: 0, msg: '余额不足', message: 'ignored'}, '余额不足'],
    [{code: 0, msg: '', message: '参数错误'}, '参数错误'],
    [{code: 0, msg: 17}, NETWORK_ERROR_TEXT],
    [{code: 0}, NETWORK_ERROR_TEXT],
    ['<html>', NETWORK_ERROR_TEXT],
  ])('%j shows %s', (body, expected) => {
    expect(failureText(body)).toBe(expected);
  });
});
