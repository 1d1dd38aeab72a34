export { type BadgeBorderSide, BadgeWidget, type BadgeWidgetProps, badgeText } from './badge_widget';
