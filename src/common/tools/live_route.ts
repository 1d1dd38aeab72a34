/** The live room page's route. */
export const LIVE_ROUTE = '/liveVerticalView';
