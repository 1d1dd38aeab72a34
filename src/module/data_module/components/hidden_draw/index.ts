export { drawHiddenOnce, markDrawn } from './hidden_draw';
