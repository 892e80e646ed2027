// The shop's contact form: the form as the shop starts it, and the controller that sends it.
import { queryOptions } from '@tanstack/react-query';
import { useState } from 'react';

import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';
import { type CommonRepository, commonRepositoryProvider } from '@/features/common/data/repositories/common_repository';
import type { ContactUsModelDto } from '@/frontend_api/src/model/contact_us_model_dto';
import { ScreenData } from '@/utils/screen_data';

export const contactUsKey = () => ['contactUs'] as const;

/** The contact form's starting values, asked again on each visit. */
export const contactUsProvider = () =>
  queryOptions({
    queryKey: contactUsKey(),
    queryFn: () => commonRepositoryProvider().getContactUs(),
    ...ScreenData.autoDispose,
  });

export class ContactUsController extends BaseTeskStateNotifier {
  private readonly repository: CommonRepository;

  constructor(repository: CommonRepository) {
    super();
    this.repository = repository;
  }

  /** The shop's answer, or nothing when the call failed (the error is in the state). */
  submit(model: ContactUsModelDto): Promise<ContactUsModelDto | undefined> {
    return this.getValueWithGuard(() => this.repository.setContactUs(model));
  }
}

export const contactUsControllerProvider = (): ContactUsController =>
  new ContactUsController(commonRepositoryProvider());

/** The page's own controller: made with the page and dropped with it. */
export function useContactUsController(): ContactUsController {
  const [controller] = useState(contactUsControllerProvider);
  return controller;
}
