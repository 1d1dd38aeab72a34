import { createContext, useContext } from 'react';
import type { PlanLogic } from '../logic/plan_logic';
import type { PlanDetailPageState } from './plan_detail_page_state';

export interface PlanPage {
  logic: PlanLogic;
  pageState: PlanDetailPageState;
}

/**
 * The controller and page state of the plan page that renders the caller. Reading it inside a view rebuilds that
 * view on every update the controller signals, as the page's builder does.
 */
export const PlanPageContext = createContext<PlanPage | null>(null);

export function usePlanPage(): PlanPage {
  const page = useContext(PlanPageContext);
  if (!page) throw new Error('usePlanPage outside a plan detail page');
  void page.logic.updateCount;
  return page;
}
