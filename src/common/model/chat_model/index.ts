export * from './chat_cards';
export * from './chat_enums';
export * from './chat_message_list_model';
export * from './customer_message_model';
export * from './customer_receive_msg_model';
export * from './group_user_state_model';
export * from './quick_satisfaction_list_model';
export * from './session_info';
