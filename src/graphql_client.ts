// The one GraphQL client of the app and what travels with it: the header map (`AuthLinkWithDynamicHeaders`),
// the HTTP step that posts every operation to the shop's "/graphql" endpoint, and the turning of a
// result into a `DataState` (`DataHandler`, `extractMessageFromGraphqlException`). It depends on
// nothing above it: the header link and the request interceptor are handed to the client factories.
// Each concern lives in its own file under `graphql_client/`; this is the module the app imports.
export { createGraphqlClient, createPlainGraphqlClient } from './graphql_client/clients';
export { DataHandler, extractMessageFromGraphqlException } from './graphql_client/data_handler';
export {
  type GraphqlAnswer,
  GraphqlCancelledException,
  GraphqlResponseFormatException,
  GraphqlTimeoutException,
  GraphqlTransportException,
} from './graphql_client/failures';
export {
  AuthLinkWithDynamicHeaders,
  customerTokenOf,
  storedCustomerTokenNow,
  tokenMark,
  userTokenStorageKey,
} from './graphql_client/header_link';
export { endCustomerRequests, type RequestInterceptor } from './graphql_client/http_link';
