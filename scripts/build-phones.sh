#!/usr/bin/env bash
# What can be proven of the phone builds without their toolchains: the Android and iOS
# JavaScript bundles build (a browser-only import or a missing platform file fails here), and
# the native projects generate from the config with every plugin resolved, in a scratch copy so
# the worktree gets no android/ or ios/ folder. The real builds: eas.json's profiles.
set -euo pipefail
cd "$(dirname "$0")/.."
scratch=$(mktemp -d "${TMPDIR:-/tmp}/stellmora-phones-XXXXXX")
trap 'rm -rf "$scratch"' EXIT

for platform in android ios; do
  CI=1 npx expo export -p "$platform" --output-dir "$scratch/$platform" >/dev/null
  echo "$platform bundle built"
done

mkdir "$scratch/project"
git ls-files -z --cached --others --exclude-standard | xargs -0 cp --parents -t "$scratch/project"
ln -s "$PWD/node_modules" "$scratch/project/node_modules"
log="$scratch/prebuild.log"
if ! (cd "$scratch/project" && CI=1 npx expo prebuild --no-install --platform all >"$log" 2>&1); then
  cat "$log" >&2
  exit 1
fi
# A plugin that warns (a missing package, a setting it cannot apply: the CLI marks those
# lines with "»") fails the check. The template is the one inside the installed expo package.
if grep -qE "^»|[Ww]arning" "$log"; then
  cat "$log" >&2
  echo "prebuild warned" >&2
  exit 1
fi
[ -d "$scratch/project/android/app" ] && [ -d "$scratch/project/ios" ]
echo "native projects generated"
