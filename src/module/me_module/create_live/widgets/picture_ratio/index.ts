export { VideoConfigPage } from './video_config_page';
