export { STATEMENT_TEXT, Statement } from './statement';
