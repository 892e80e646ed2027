/*
 * Describes a recurring order's schedule, its progress in cycles and the actions open to the
 * customer.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One recurring order; its dates are display texts, kept as received. */
export const RecurringOrderModelDtoTable = defineModel('RecurringOrderModelDto', [
  ['startDate', 'start_date', 'string'],
  ['cycleInfo', 'cycle_info', 'string'],
  ['nextPayment', 'next_payment', 'string'],
  ['totalCycles', 'total_cycles', 'int'],
  ['cyclesRemaining', 'cycles_remaining', 'int'],
  ['initialOrderId', 'initial_order_id', 'int'],
  ['canRetryLastPayment', 'can_retry_last_payment', 'bool'],
  ['initialOrderNumber', 'initial_order_number', 'string'],
  ['canCancel', 'can_cancel', 'bool'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * `startDate` and `nextPayment` can't be compared as dates, being strings. `initialOrderId` is an
 * int and `initialOrderNumber` a string, so don't use one in place of the other.
 */
export type RecurringOrderModelDto = ModelOf<typeof RecurringOrderModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    RecurringOrderModelDto: RecurringOrderModelDto;
  }
}
