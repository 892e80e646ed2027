// The address book's one query: the signed-in customer's addresses, kept for the app's life, read
// by the book, the checkout's lists and the account's badge; the controllers read into it too. It
// lives beside the customer, whose observers of the book read it with its own query function.
export { addressBookProvider, addressesRepoImplProvider } from '@/features/customer/presentation/providers/account';
