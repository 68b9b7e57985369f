#!/usr/bin/env bash
# Cuts the Latin part out of each font file of the app, for the web build: a browser fetches it
# (a seventh of a Montserrat file, a fourth of a Nunito one) for texts in Latin script and the
# whole file only for a text beyond it (see src/ui/theme/fonts.ts, whose LATIN_RANGES must match
# the ranges here); a device has the whole files. Needs pyftsubset (Debian: fonttools). Run from
# the repository root after a font package changes; the results are kept in the repository.
set -euo pipefail

LATIN="U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD"
OUT=src/ui/assets/fonts/web

mkdir -p "$OUT"
# The faces the app names (src/ui/theme/fonts.ts).
for file in node_modules/@expo-google-fonts/montserrat/{300Light,400Regular,500Medium,600SemiBold,700Bold}/Montserrat_*.ttf \
  node_modules/@expo-google-fonts/nunito/{300Light,400Regular,700Bold}/Nunito_*.ttf; do
  name=$(basename "$file" .ttf)
  pyftsubset "$file" --unicodes="$LATIN" --output-file="$OUT/$name.latin.ttf"
done
