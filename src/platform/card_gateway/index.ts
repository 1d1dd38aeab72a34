import { paymentsSimulated } from '../sim_mode';
import { type CardGateway, SimulatedCardGateway, unavailableCardGateway } from './card_gateway';

export * from './card_gateway';

export const simulatedCardGateway = new SimulatedCardGateway();
/** Paid answers come only from the stand-in of demo and test builds. */
export const cardGateway: CardGateway = paymentsSimulated ? simulatedCardGateway : unavailableCardGateway;
