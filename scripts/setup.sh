# Set-up shared by the run and test commands; sourced, not run.

# Installs the npm packages when they are missing or older than the lock file.
ensure_node_modules() {
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "Installing npm packages…"
    npm ci --no-fund --no-audit
  fi
}

has_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}

has_cjk_font() {
  command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list :lang=zh family 2>/dev/null | head -n 1)" ]
}

# What the end-to-end tests need from the system: Chromium, and a CJK font so
# the app's Chinese texts render as on a phone rather than in fallback glyphs.
# Run as root it installs what is missing from Debian's packages; otherwise it
# says what to install.
ensure_e2e_packages() {
  local missing=()
  has_chromium || missing+=(chromium)
  has_cjk_font || missing+=(fonts-noto-cjk)
  if [ ${#missing[@]} -eq 0 ]; then return 0; fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing ${missing[*]} from Debian's packages…"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null || return 1
    if ! has_cjk_font; then
      echo "fonts-noto-cjk is installed, but fontconfig finds no CJK font (fc-list :lang=zh)."
      return 1
    fi
    return 0
  fi
  echo "The end-to-end tests need Chromium and a CJK font. Install them with: sudo apt-get install ${missing[*]}"
  if ! has_chromium; then echo "(or set CHROMIUM_PATH to a Chromium or Chrome executable)."; fi
  return 1
}
