# Build settings of the local run: the app talks to the stand-in backends over plain http.
export EXPO_PUBLIC_API_SCHEME=http
export EXPO_PUBLIC_CATALOG_HOST=localhost:4001
export EXPO_PUBLIC_CATALOG_TEST_HOST=localhost:4001
export EXPO_PUBLIC_CONTENT_HOST=localhost:4002
export EXPO_PUBLIC_CONTENT_TEST_HOST=localhost:4002
export EXPO_PUBLIC_SALE_HOST=localhost:4003
export EXPO_PUBLIC_SALE_TEST_HOST=localhost:4003
export EXPO_PUBLIC_USERS_HOST=localhost:4004
export EXPO_PUBLIC_USERS_TEST_HOST=localhost:4004
export EXPO_PUBLIC_SITE_DOMAIN=localhost:8080
export EXPO_PUBLIC_SITE_SCHEME=http
