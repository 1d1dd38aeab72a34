export { cutChars, useCharLimit } from './char_limit';
