# Sourced by the other scripts: puts a Node.js of at least 22.13 first on PATH, fetching one from
# the npm registry into a cache folder when the machine's own is older.
node_ok() {
  command -v node >/dev/null 2>&1 &&
    node -e 'const [a, b] = process.versions.node.split(".").map(Number); process.exit(a > 22 || (a === 22 && b >= 13) ? 0 : 1)'
}
if ! node_ok; then
  cache="${OVALI_NODE_CACHE:-${XDG_CACHE_HOME:-$HOME/.cache}/ovali-node}"
  if [ ! -x "$cache/node_modules/.bin/node" ]; then
    echo "Node.js $(node --version 2>/dev/null || echo missing) is too old; fetching Node 24 into $cache" >&2
    npm install --no-save --no-audit --no-fund --prefix "$cache" node@24 >&2
  fi
  export PATH="$cache/node_modules/.bin:$PATH"
fi
