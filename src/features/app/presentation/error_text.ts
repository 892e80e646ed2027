// The texts the error pages show of a failed REST call; the rule lives in the kit, beside the async
// widget that picks the page by them.
export { maskSecretsInText, responseDataText, safeTextOf } from '@/common_widgets/rest_error_text';
