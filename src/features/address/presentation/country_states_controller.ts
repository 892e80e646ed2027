// The controller of a country's states (regions) for the address book. Nothing reads the states
// yet; it is the base controller with its state and nothing more.
import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';

export class CountryStatesController extends BaseTeskStateNotifier {}
