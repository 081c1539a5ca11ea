# Build settings of the local run: the app talks to the stand-in backends over plain http.
# STAND_IN_PORT_BASE / STAND_IN_WEB_PORT move the whole run (a second run beside a first one);
# server/ports.ts decides the ports for the build, the stand-in and the browser tests alike.
if ! local_settings=$(npx --no-install tsx server/ports.ts env); then
  return 1 2>/dev/null || exit 1
fi
eval "$local_settings"
unset local_settings
