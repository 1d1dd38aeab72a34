export { AnalyseContainer, BEHAVIOR_FROM_PAGE, REC_EXPERT_SOURCE, REC_SCHEME_SOURCE } from './analyse_container';
export { PlanAppendList } from './plan_append_list';
export { type PlanContentBlocks, planContentBlocks } from './plan_content_blocks';
export { PlanHeading } from './plan_heading';
export { PlanImageList } from './plan_image_list';
export { PlanVideoWidget, type PlanVideoWidgetProps } from './plan_video_widget';
