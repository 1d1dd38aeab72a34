// Event classes: plain holders of their payload.
export class LoginEvent {}
export class LogOutEvent {}
