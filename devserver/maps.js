'use strict';
// Maps keyed by outside input (device numbers, ids from request bodies) are
// read through `own`, so a key such as "__proto__" or "constructor" finds nothing
// that was not written; the state creates them without a prototype.

const own = (map, key) => (Object.hasOwn(map, key) ? map[key] : undefined);

const plainMap = (entries = {}) => Object.assign(Object.create(null), entries);

module.exports = {own, plainMap};
