export { BackButton, DetailHeader, DetailHeaderBackground, DetailPageShell, DetailSeason } from './detail_page';
