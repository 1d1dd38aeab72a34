export { BackButton, DetailHeader, DetailPageShell, DetailSeason } from './detail_page';
