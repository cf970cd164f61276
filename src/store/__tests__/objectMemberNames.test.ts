/*
 * Runs a table of JSON texts through objectMemberNames twice, once with the text alone and once
 * with its parsed object, and expects the same names in text order both times.
 */
import { objectMemberNames } from '../objectMemberNames';

describe('objectMemberNames', () => {
  it.each<[string, string, string[]]>([
    ['an empty object', ' { } ', []],
    [
      'names that look like numbers, in text order',
      '{"9":1,"10":2,"a":3,"1":4}',
      ['9', '10', 'a', '1'],
    ],
    [
      'values holding commas, braces and quotes',
      '{ "a" : {"x":[1,{"y":"},\\"{"}]} , "b":"q\\"\\\\,}" ,"c":[[],{}] }',
      ['a', 'b', 'c'],
    ],
    ['escaped names', '{"a\\"b":null,"\\u0031":true}', ['a"b', '1']],
    ['a repeated name once, where it first stands', '{"b":1,"a":2,"b":3}', ['b', 'a']],
    [
      'names that only start like numbers',
      '{"b":1,"01":2,"1a":3,"-1":4,"4294967296":5}',
      ['b', '01', '1a', '-1', '4294967296'],
    ],
    ['a number far beyond the array indices', '{"b":1,"12345678901":2}', ['b', '12345678901']],
  ])(
    'lists the members of %s, from the text alone and with its parsed object',
    (_name, text, names) => {
      expect(objectMemberNames(text)).toEqual(names);
      // "01" and "1a" leave the parsed object's own key order in use, while "9" and "4294967296"
      // send the call back to walking the text.
      expect(objectMemberNames(text, JSON.parse(text) as object)).toEqual(names);
    },
  );
});
