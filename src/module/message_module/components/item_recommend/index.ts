export { ItemRecommendWidget, OfficeLabelWidget, RECOMMENDER_NAME } from './item_recommend_widget';
