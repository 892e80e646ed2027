/*
 * Pairs an agreement text with the order item it belongs to, which is identified by a GUID string
 * and not by an integer id.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const UserAgreementModelDtoTable = defineModel('UserAgreementModelDto', [
  ['orderItemGuid', 'order_item_guid', 'string'],
  ['userAgreementText', 'user_agreement_text', 'string'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type UserAgreementModelDto = ModelOf<typeof UserAgreementModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    UserAgreementModelDto: UserAgreementModelDto;
  }
}
