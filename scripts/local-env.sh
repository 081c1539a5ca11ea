# Build settings of the local run: the app talks to the stand-in backends over plain http.
# STAND_IN_PORT_BASE / STAND_IN_WEB_PORT move the whole run (a second run beside a first one).
base=${STAND_IN_PORT_BASE:-4000}
web=${STAND_IN_WEB_PORT:-8080}
export EXPO_PUBLIC_API_SCHEME=http
export EXPO_PUBLIC_CATALOG_HOST=localhost:$((base + 1))
export EXPO_PUBLIC_CATALOG_TEST_HOST=localhost:$((base + 1))
export EXPO_PUBLIC_CONTENT_HOST=localhost:$((base + 2))
export EXPO_PUBLIC_CONTENT_TEST_HOST=localhost:$((base + 2))
export EXPO_PUBLIC_SALE_HOST=localhost:$((base + 3))
export EXPO_PUBLIC_SALE_TEST_HOST=localhost:$((base + 3))
export EXPO_PUBLIC_USERS_HOST=localhost:$((base + 4))
export EXPO_PUBLIC_USERS_TEST_HOST=localhost:$((base + 4))
# The stand-in takes the push tokens on its users port.
export EXPO_PUBLIC_PUSH_TOKEN_HOST=localhost:$((base + 4))
export EXPO_PUBLIC_SITE_DOMAIN=localhost:$web
export EXPO_PUBLIC_SITE_SCHEME=http
export EXPO_PUBLIC_SERVICE_SCHEME=http
export EXPO_PUBLIC_SEARCH_HOST=localhost:$((base + 5))
export EXPO_PUBLIC_SEARCH_TRACKING_HOST=localhost:$((base + 5))
export EXPO_PUBLIC_SEARCH_API_KEY=stand-in-search-key
export EXPO_PUBLIC_LOOKS_HOST=localhost:$((base + 6))
export EXPO_PUBLIC_LOOKS_BEARER_TOKEN=stand-in-looks-token
export EXPO_PUBLIC_LOOKS_API_KEY=stand-in-looks-key
