#!/usr/bin/env bash
# All tests: unit tests, the stand-in server's tests, then the browser tests on one production build.
set -euo pipefail
cd "$(dirname "$0")/.."
npx ng test --watch=false
npx vitest run --config server/vitest.config.ts
npx ng build --configuration production
npx vitest run --config e2e/vitest.config.ts
