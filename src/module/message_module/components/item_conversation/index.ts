export { ItemConversationWidget, type ItemConversationWidgetProps, previewOf } from './item_conversation_widget';
