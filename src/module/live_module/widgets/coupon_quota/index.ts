export { type QuotaCase, type QuotaCaseKind, quotaCase, quotaSummary, temporaryQuotaText } from './quota_case';
export { QuotaConfirmCard, type QuotaConfirmCardProps, QuotaRulesCard, RequireTempCard } from './quota_dialogs';
