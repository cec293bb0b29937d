#!/usr/bin/env bash
# Makes the web build's WOFF2 faces (App/assets/fonts/) from the font packages' TTF files: each face keeps only the
# letters of its script, so that a browser fetches a face when text in that script is first drawn, and a small one.
# And the phone builds' TTF faces (App/assets/fonts/native/): a phone draws a whole text in the one face its style
# names, so there the faces of Russian texts keep the Latin letters, digits and signs beside the Cyrillic ones.
# Needs Debian's python3-fonttools and python3-brotli (for /usr/bin/python3). Run: bash scripts/web-fonts.sh
set -euo pipefail
cd "$(dirname "$0")/.."
fonts=node_modules/@expo-google-fonts
out=App/assets/fonts
# the same ranges as the @font-face rules of App/styles/fontFaceRules.ts
latin='U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+20BD,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD'
cyrillic='U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116'

mkdir -p "$out/native"
face() { # ttf file, name of the woff2 file, unicode ranges
  /usr/bin/python3 -m fontTools.subset "$1" --unicodes="$3" --flavor=woff2 --layout-features='*' --output-file="$out/$2.woff2"
  local native="$latin"
  [[ $2 == *_Cyrillic ]] && native="$latin,$cyrillic"
  /usr/bin/python3 -m fontTools.subset "$1" --unicodes="$native" --layout-features='*' --output-file="$out/native/$2.ttf"
}
for f in Lato_400Regular Lato_700Bold Lato_900Black; do face "$fonts/lato/${f#Lato_}/$f.ttf" "$f" "$latin"; done
for f in Poppins_400Regular Poppins_500Medium Poppins_600SemiBold Poppins_700Bold; do face "$fonts/poppins/${f#Poppins_}/$f.ttf" "$f" "$latin"; done
face "$fonts/source-serif-pro/SourceSerifPro_700Bold.ttf" SourceSerifPro_700Bold "$latin"
face "$fonts/source-serif-pro/SourceSerifPro_700Bold.ttf" SourceSerifPro_700Bold_Cyrillic "$cyrillic"
for f in Montserrat_400Regular Montserrat_500Medium Montserrat_600SemiBold Montserrat_700Bold; do
  face "$fonts/montserrat/${f#Montserrat_}/$f.ttf" "${f}_Cyrillic" "$cyrillic"
done
for f in SourceSans3_400Regular SourceSans3_700Bold SourceSans3_900Black; do
  face "$fonts/source-sans-3/${f#SourceSans3_}/$f.ttf" "${f}_Cyrillic" "$cyrillic"
done
ls -l "$out"/*.woff2 "$out"/native/*.ttf
