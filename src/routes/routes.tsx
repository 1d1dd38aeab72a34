import { lazyPage } from '@/common/get/route_loader';
import type { RouteDef } from '@/common/get/route_types';
import {
  articleDetailFirst,
  basketballDetailFirst,
  competitionDetailFirst,
  createLiveFirst,
  expertDetailFirst,
  footballDetailFirst,
  liveRoomFirst,
  planDetailFirst,
  teamDetailFirst,
  workOrderInboxFirst,
} from './first_requests';
import { START_ROUTES } from './start_routes';
import { testRoutes } from './test_routes';

export { INITIAL_ROUTE, preloadRoute } from './start_routes';

/** Every named route of the app; each page loads as its own chunk, and the table itself after the start. */
export const Routes = {
  getPages: [
    // The same page objects as the start's, so a page loaded at start draws at once from either table.
    ...START_ROUTES,
    { name: '/webViewPage', page: lazyPage(() => import('@/module/web_view_page/web_view_page')) },
    {
      name: '/photoGalleryPage',
      page: lazyPage(() => import('@/common/components/photo_gallery/photo_gallery_page')),
    },
    { name: '/payPage', page: lazyPage(() => import('@/module/pay_page/pay_page')), title: '支付异常' },
    { name: '/sidePage', page: lazyPage(() => import('@/module/side_page/side_page')) },
    { name: '/sideMessagePage', page: lazyPage(() => import('@/module/side_page/side_message_page')) },
    { name: '/communityTabPage', page: lazyPage(() => import('@/module/community_page/pages/community_tab_page')) },
    { name: '/expertRankingPage', page: lazyPage(() => import('@/module/expert_ranking/pages/expert_ranking_page')) },
    {
      name: '/BrowsingExpertPage',
      page: lazyPage(() => import('@/module/browsing_expert/pages/browsing_expert_page')),
    },
    { name: '/queryFootball', page: lazyPage(() => import('@/module/competition_query/pages/foot_ball_query_page')) },
    {
      name: '/queryCompetition',
      page: lazyPage(() => import('@/module/competition_query/pages/basket_ball_query_page')),
    },
    {
      name: '/footballDetailPage',
      page: lazyPage(() => import('@/module/football_detail/pages/football_detail_first_view')),
      title: '足球-比赛详情',
      early: footballDetailFirst,
    },
    {
      name: '/basketballDetailPage',
      page: lazyPage(() => import('@/module/basketball_detail/pages/basketball_detail_first_view')),
      title: '篮球-比赛详情',
      early: basketballDetailFirst,
    },
    { name: '/fullScreen', page: lazyPage(() => import('@/module/full_screen/full_screen_view')) },
    {
      name: '/planDetail',
      page: lazyPage(() => import('@/module/plan_module/view/plan_detail_first_view')),
      early: planDetailFirst,
    },
    {
      name: '/planSheetTabPage',
      page: lazyPage(() => import('@/module/plan_module/plan_sheet/pages/plan_sheet_tab_page')),
    },
    { name: '/TemporaryPage', page: lazyPage(() => import('@/module/temporary_module/pages/temporary_page')) },
    {
      name: '/expertDetail',
      page: lazyPage(() => import('@/module/plan_module/view/expert_detail_first_view')),
      early: expertDetailFirst,
    },
    { name: '/expertListPage', page: lazyPage(() => import('@/module/plan_module/view/expert_list_page')) },
    {
      name: '/expertGoodCompetition',
      page: lazyPage(() => import('@/module/plan_module/view/expert_good_competition_page')),
    },
    { name: '/starExpertPage', page: lazyPage(() => import('@/module/start_expert_module/pages/star_expert_page')) },
    {
      name: '/recordBannerDetailPage',
      page: lazyPage(() => import('@/module/plan_module/view/record_banner_detail_page')),
    },
    { name: '/homeTab', page: lazyPage(() => import('@/module/home/tab/pages/home_tab_page')) },
    { name: '/homeRecommendPage', page: lazyPage(() => import('@/module/home/recommend/pages/home_page')) },
    {
      name: '/articleDetail',
      page: lazyPage(() => import('@/module/home/article_detail/pages/article_detail_first_view')),
      title: '文章详情',
      early: articleDetailFirst,
    },
    { name: '/matchVideoListPage', page: lazyPage(() => import('@/module/home/replay/pages/match_video_list_page')) },
    { name: '/searchPage', page: lazyPage(() => import('@/module/home/expert_search/pages/search_page')) },
    { name: '/login', page: lazyPage(() => import('@/module/login/pages/login_page')), title: '用户登录' },
    { name: '/phone', page: lazyPage(() => import('@/module/login/pages/phone_page')) },
    { name: '/forgetPassword', page: lazyPage(() => import('@/module/user_setting/pages/forget_password_page')) },
    { name: '/modifyPassword', page: lazyPage(() => import('@/module/user_setting/pages/modify_password_page')) },
    { name: '/settingPassword', page: lazyPage(() => import('@/module/user_setting/pages/setting_password_page')) },
    { name: '/modifyNickname', page: lazyPage(() => import('@/module/user_setting/pages/modify_nick_name_page')) },
    { name: '/settingAvatar', page: lazyPage(() => import('@/module/user_setting/pages/setting_avatar_page')) },
    {
      name: '/modifyPhone',
      page: lazyPage(() => import('@/module/user_setting/pages/modify_phone_page')),
      title: '换绑手机',
    },
    { name: '/userCancel', page: lazyPage(() => import('@/module/user_setting/pages/user_cancel_page')) },
    { name: '/userSf', page: lazyPage(() => import('@/module/user_setting/pages/user_sf_page')) },
    {
      name: '/userProtect',
      page: lazyPage(() => import('@/module/user_setting/pages/user_protect_page')),
      title: '个人信息保护设置',
    },
    {
      name: '/UserPushPage',
      page: lazyPage(() => import('@/module/user_setting/pages/user_push_page')),
      title: '推送设置',
    },
    {
      name: '/liveVerticalView',
      page: lazyPage(() => import('@/module/live_module/vertical_screen/view/live_vertical_view')),
      early: liveRoomFirst,
    },
    { name: '/liveReport', page: lazyPage(() => import('@/module/live_module/pages/live_report/live_report_view')) },
    {
      name: '/liveQuestion',
      page: lazyPage(() => import('@/module/live_module/pages/live_report/live_question_view')),
    },
    { name: '/orderDetailPage', page: lazyPage(() => import('@/module/me_module/view/order_detail_page')) },
    {
      name: '/libraryTabPage',
      page: lazyPage(() => import('@/module/data_module/pages/library/library_tab_page')),
      title: '资料库',
    },
    {
      name: '/librarySearchPage',
      page: lazyPage(() => import('@/module/data_module/pages/search/library_search_page')),
    },
    {
      name: '/competitionDetailPage',
      page: lazyPage(() => import('@/module/data_module/pages/competition/competition_detail_page')),
      early: competitionDetailFirst,
    },
    {
      name: '/SystemMessagePage',
      page: lazyPage(() => import('@/module/message_module/pages/system_message/system_message_page')),
    },
    {
      name: '/messageTabPage',
      page: lazyPage(() => import('@/module/message_module/pages/message_tab/message_tab_page')),
    },
    {
      name: '/recommendMessagePage',
      page: lazyPage(() => import('@/module/message_module/pages/recommend_message/recommend_message_page')),
    },
    {
      name: '/recommendMessageDetailPage',
      page: lazyPage(() => import('@/module/message_module/pages/recommend_message/recommend_message_detail_page')),
    },
    {
      name: '/satisfactionRatingPage',
      page: lazyPage(() => import('@/module/message_module/pages/satisfaction/satisfaction_rating_page')),
    },
    {
      name: '/SatisfactionSucceedPage',
      page: lazyPage(() => import('@/module/message_module/pages/satisfaction/satisfaction_succeed_page')),
    },
    {
      name: '/groupChatInfoPage',
      page: lazyPage(() => import('@/module/group_chat_module/pages/group_info/group_chat_info_page')),
    },
    {
      name: '/modifyGroupNamePage',
      page: lazyPage(() => import('@/module/group_chat_module/pages/group_info/modify_group_name_page')),
    },
    {
      name: '/modifyGroupNoticePage',
      page: lazyPage(() => import('@/module/group_chat_module/pages/group_info/modify_group_notice_page')),
    },
    {
      name: '/groupMemberListPage',
      page: lazyPage(() => import('@/module/group_chat_module/pages/group_members/group_member_list_page')),
    },
    {
      name: '/privateChatPage',
      page: lazyPage(() => import('@/module/group_chat_module/pages/private_chat/private_chat_page')),
    },
    {
      name: '/UserCircleChatPage',
      page: lazyPage(() => import('@/module/user_circle_chat/pages/user_circle_chat_page')),
    },
    {
      name: '/teamDetailPage',
      page: lazyPage(() => import('@/module/data_module/pages/team/team_detail_page')),
      early: teamDetailFirst,
    },
    {
      name: '/playerDetailPage',
      page: lazyPage(() => import('@/module/data_module/pages/player/player_detail_page')),
    },
    {
      name: '/accountManagePage',
      page: lazyPage(() => import('@/module/me_module/view/account_manage_page')),
      title: '切换账号',
    },
    { name: '/contactUsPage', page: lazyPage(() => import('@/module/me_module/view/contact_us_page')) },
    {
      name: '/userSetting',
      page: lazyPage(() => import('@/module/me_module/view/user_setting_page')),
      title: '账户设置',
    },
    { name: '/password', page: lazyPage(() => import('@/module/me_module/view/password_page')), title: '设置密码' },
    { name: '/settingPage', page: lazyPage(() => import('@/module/me_module/view/setting_page')), title: '系统设置' },
    {
      name: '/planListPage',
      page: lazyPage(() => import('@/module/me_module/view/plan_list_page')),
      title: '方案列表',
    },
    { name: '/meFocusPage', page: lazyPage(() => import('@/module/me_module/view/me_focus_page')), title: '我的关注' },
    {
      name: '/browsingHistory',
      page: lazyPage(() => import('@/module/me_module/view/browsing_history_page')),
      title: '浏览记录',
    },
    {
      name: '/fanGroupManagePage',
      page: lazyPage(() => import('@/module/me_module/fan_group_manage/fan_group_manage_page')),
      title: '粉丝群管理',
    },
    { name: '/suggestionPage', page: lazyPage(() => import('@/module/me_module/view/suggestion_page')) },
    { name: '/rechargePage', page: lazyPage(() => import('@/module/me_module/view/deposit_page')) },
    { name: '/buyRecordPage', page: lazyPage(() => import('@/module/me_module/view/buy_record_page')) },
    { name: '/coinRecordPage', page: lazyPage(() => import('@/module/me_module/view/coin_record_page')) },
    {
      name: '/couponPage',
      page: lazyPage(() => import('@/module/me_module/view/coupon_page').then((m) => ({ default: m.CouponPage }))),
    },
    {
      name: '/couponHistoryPage',
      page: lazyPage(() =>
        import('@/module/me_module/view/coupon_page').then((m) => ({ default: m.CouponHistoryPage })),
      ),
    },
    {
      name: '/createLiveNewPage',
      page: lazyPage(() => import('@/module/me_module/create_live/pages/create_live_new_page')),
      early: createLiveFirst,
    },
    {
      name: '/createLiveView',
      page: lazyPage(() => import('@/module/me_module/view/live/create_live_view')),
      title: '创建直播',
    },
    {
      name: '/myLiveView',
      page: lazyPage(() => import('@/module/me_module/view/live/my_live_view')),
      title: '我的直播',
    },
    {
      name: '/myLivePredictionView',
      page: lazyPage(() => import('@/module/me_module/view/live/my_live_prediction_view')),
      title: '直播预告',
    },
    {
      name: '/createLivePredictionView',
      page: lazyPage(() => import('@/module/me_module/view/live/create_live_prediction_view')),
    },
    {
      name: '/moreLiveView',
      page: lazyPage(() => import('@/module/live_module/view/more_live_view/more_live_view')),
      title: '更多直播',
    },
    {
      name: '/livePredictionDetail',
      page: lazyPage(() => import('@/module/live_module/view/live_prediction_detail_view/live_prediction_detail_view')),
    },
    {
      name: '/assistantManagerView',
      page: lazyPage(() => import('@/module/me_module/view/live/assistant_manager_view')),
      title: '设置助理',
    },
    { name: '/TicketChatPage', page: lazyPage(() => import('@/module/ticket_chat_module/pages/ticket_chat_route')) },
    { name: '/userDetailPage', page: lazyPage(() => import('@/module/ticket_chat_module/pages/user_detail_page')) },
    { name: '/addUserDesPage', page: lazyPage(() => import('@/module/ticket_chat_module/pages/add_user_des_page')) },
    {
      name: '/customerConsultDetailPage',
      page: lazyPage(() => import('@/module/ticket_chat_module/pages/customer_consult_detail_page')),
    },
    {
      name: '/addImageLibraryPage',
      page: lazyPage(
        () => import('@/module/ticket_chat_module/widgets/image_library/add_image/add_image_library_page'),
      ),
    },
    {
      name: '/addRepliesPage',
      page: lazyPage(() => import('@/module/ticket_chat_module/widgets/quick_replies/add_replies/add_replies_page')),
    },
    {
      name: '/workOrderManagePage',
      page: lazyPage(() => import('@/module/me_module/work_order/pages/work_order_manage_page')),
      early: workOrderInboxFirst,
    },
    {
      name: '/workOrderSearchUserPage',
      page: lazyPage(() => import('@/module/me_module/work_order/pages/work_order_search_user_page')),
    },
    {
      name: '/workOrderSearchTagPage',
      page: lazyPage(() => import('@/module/me_module/work_order/pages/work_order_search_tag_page')),
    },
    {
      name: '/workOrderSearchChatPage',
      page: lazyPage(() => import('@/module/me_module/work_order/pages/work_order_search_chat_page')),
    },
    {
      name: '/workOrderSearchChatResultPage',
      page: lazyPage(() => import('@/module/me_module/work_order/pages/work_order_search_chat_result_page')),
    },
    { name: '/groupSendPage', page: lazyPage(() => import('@/module/me_module/work_order/pages/group_send_page')) },
    // Only builds made for browser tests carry the test pages; elsewhere the condition folds away.
    ...(import.meta.env.VITE_TEST_ROUTES === '1' ? testRoutes() : []),
  ] as readonly RouteDef[],
};
