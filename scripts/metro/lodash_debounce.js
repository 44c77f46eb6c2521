// What the drop-down library takes from lodash's index: `debounce` alone. Metro resolves the
// library's `import { debounce } from 'lodash'` here instead of the whole of lodash (97 KB).
module.exports = { debounce: require('lodash/debounce') };
