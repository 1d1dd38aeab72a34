export { BackButton, DetailHeader, DetailHeaderBackground, DetailPageShell, DetailSeason } from './detail_page';
export { DrawnOnceShown } from './drawn_once_shown';
