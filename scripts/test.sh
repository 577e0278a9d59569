#!/usr/bin/env bash
# All tests: type-check and lint every tree, unit tests, the stand-in server's tests, then the browser tests on one production build.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run --silent typecheck
npm run --silent lint
npx ng test --watch=false
npx vitest run --config server/vitest.config.ts
npm run --silent build
npx vitest run --config e2e/vitest.config.ts
