import { useState } from 'react';

import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';
import {
  type CustomerRepository,
  customerRepositoryProvider,
} from '@/features/customer/data/repositories/customer_repository';

/** Sends a password change; a refused one stays in the state for the page's error dialog. */
export class ChangePasswordController extends BaseTeskStateNotifier {
  private readonly repository: CustomerRepository;

  constructor(repository: CustomerRepository) {
    super();
    this.repository = repository;
  }

  /** True when the request raised no error, whatever the repository's own answer. */
  submit(oldPassword: string, newPassword: string, confirmNewPassword: string): Promise<boolean> {
    return this.runWithGuard(() => this.repository.changePassword(oldPassword, newPassword, confirmNewPassword));
  }
}

export const changePasswordControllerProvider = (): ChangePasswordController =>
  new ChangePasswordController(customerRepositoryProvider());

/** The page's own controller: made with the page and dropped with it. */
export function useChangePasswordController(): ChangePasswordController {
  const [controller] = useState(changePasswordControllerProvider);
  return controller;
}
