// The REST client's engine (its API classes, serializers and axios clients), loaded with the first
// REST call: the first screens speak GraphQL only.
export { FrontendApi } from '@/frontend_api/src/api';
export { createRestHttpClient } from '@/frontend_api/src/rest_http_client';
export { standardSerializers } from '@/frontend_api/src/serializers';
