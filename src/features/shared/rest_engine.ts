// The REST client's engine (its API classes and serializers), loaded with the first REST call: the
// first screens speak GraphQL only.
export { FrontendApi } from '@/frontend_api/src/api';
export { standardSerializers } from '@/frontend_api/src/serializers';
