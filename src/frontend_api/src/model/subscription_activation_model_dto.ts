/*
 * Carries the outcome as a result string and not as a success flag, so a caller has no boolean to
 * test for failure.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The result of a subscription activation. */
export const SubscriptionActivationModelDtoTable = defineModel('SubscriptionActivationModelDto', [
  ['result', 'result', 'string'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type SubscriptionActivationModelDto = ModelOf<typeof SubscriptionActivationModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    SubscriptionActivationModelDto: SubscriptionActivationModelDto;
  }
}
