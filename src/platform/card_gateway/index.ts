import { type CardGateway, SimulatedCardGateway } from './card_gateway';

export * from './card_gateway';

export const simulatedCardGateway = new SimulatedCardGateway();
export const cardGateway: CardGateway = simulatedCardGateway;
