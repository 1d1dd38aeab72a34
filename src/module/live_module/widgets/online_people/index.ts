export { LiveOnlinePeopleWidget, type LiveOnlinePeopleWidgetProps } from './live_online_people_widget';
