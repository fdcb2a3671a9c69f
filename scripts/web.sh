#!/usr/bin/env bash
# The dev server for the browser (`npm run web`), reaching for no network:
#  - EXPO_OFFLINE=1: no version or account checks; EXPO_NO_TELEMETRY=1: no telemetry;
#  - EXPO_UNSTABLE_HEADLESS=1: @expo/cli then sets React Native's dev middleware up with
#    `enableStandaloneFuseboxShell` off, so that it does not download the React Native DevTools
#    shell (a dotslash fetch run at once in the background), and skips the Bonjour announcement
#    on the local network and the DHCP lookup of the LAN address. It is the only switch for that
#    download: @expo/cli sets the experiment from it and from nothing else.
# `exec` all the way, so that the server is this script's process: stopping `npm run web` (Ctrl+C,
# or a signal to its pid) stops the server, and nothing is left behind.
# PORT picks the port (default 8081); further arguments go to `expo start`.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1
exec node_modules/.bin/expo start --web --port "${PORT:-8081}" "$@"
