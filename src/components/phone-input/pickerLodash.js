// The country picker takes four functions from lodash: these per-function modules are a fraction of
// the whole library it would otherwise bring into the bundle (see metro.config.js).
export { default as find } from 'lodash/find';
export { default as findKey } from 'lodash/findKey';
export { default as first } from 'lodash/first';
export { default as orderBy } from 'lodash/orderBy';
