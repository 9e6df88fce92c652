# Set-up shared by the run and test commands; sourced, not run.

# Installs the npm packages when they are missing or older than the lock file.
ensure_node_modules() {
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "Installing npm packages…"
    npm ci --no-fund --no-audit
  fi
}

# Finds Chromium for the end-to-end tests, installing Debian's package when run as root.
ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then return 0; fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Chromium from Debian's packages…"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    return $?
  fi
  echo "The end-to-end tests need Chromium. Install it with: sudo apt-get install chromium"
  echo "(or set CHROMIUM_PATH to a Chromium or Chrome executable)."
  return 1
}
