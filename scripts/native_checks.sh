#!/usr/bin/env bash
# Native build checks that run without an Android or iOS SDK:
#  0. the native modules' versions match the list of the installed Expo SDK;
#  1. the Hermes bundle of the Android build compiles;
#  2. prebuild (from Expo's bare template of the same SDK) gives an Android manifest with the AdMob app id,
#     the two Quicksand faces embedded in the Android app, the consent SDK keep rule for release
#     builds, and an iOS Info.plist with GADApplicationIdentifier.
set -euo pipefail
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
cd "$(dirname "$0")/.."
root=$(pwd)
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

fail() { echo "native check failed: $*" >&2; exit 1; }

sdk=$(node -p "require('expo/package.json').version.split('.')[0]")
template_sdk=$(node -p "require('expo-template-bare-minimum/package.json').version.split('.')[0]")
[ "$template_sdk" = "$sdk" ] || fail "the bare template is SDK $template_sdk's, expo SDK $sdk's"
echo "== native module versions against the SDK $sdk list"
npx expo install --check >"$work/install-check.log" 2>&1 \
  || { cat "$work/install-check.log"; fail "expo install --check"; }
tail -n 1 "$work/install-check.log"

echo "== Android JS bundle (Hermes)"
npx expo export --platform android --output-dir "$work/android-export" >"$work/export.log" 2>&1 \
  || { cat "$work/export.log"; fail "expo export --platform android"; }
bundle=$(find "$work/android-export" -name '*.hbc' | head -n 1)
[ -n "$bundle" ] || fail "no Hermes bytecode bundle in the Android export"
echo "ok: $(basename "$bundle"), $(stat -c %s "$bundle") bytes"

echo "== prebuild from the SDK $sdk template"
app_json_value() { node -e "const p=require('./app.json').expo.plugins.find(x=>Array.isArray(x)&&x[0]==='react-native-google-mobile-ads');console.log(p[1]['$1'])"; }
android_app_id=$(app_json_value androidAppId)
ios_app_id=$(app_json_value iosAppId)
template="$work/expo-template-bare-minimum.tgz"
tar -czf "$template" -C node_modules --transform 's,^expo-template-bare-minimum,package,' expo-template-bare-minimum
copy="$work/app"
mkdir -p "$copy"
tar -c --exclude=./node_modules --exclude=./.node --exclude=./.git --exclude='./dist-*' --exclude=./android --exclude=./ios . | tar -x -C "$copy"
ln -s "$root/node_modules" "$copy/node_modules"
(cd "$copy" && npx expo prebuild --platform all --no-install --template "$template" >"$work/prebuild.log" 2>&1) \
  || { cat "$work/prebuild.log"; fail "expo prebuild"; }

manifest="$copy/android/app/src/main/AndroidManifest.xml"
[ -f "$manifest" ] || fail "no AndroidManifest.xml"
grep -q 'com.google.android.gms.ads.APPLICATION_ID' "$manifest" || fail "manifest lacks the AdMob application id meta-data"
grep -q "$android_app_id" "$manifest" || fail "manifest carries another AdMob app id than app.json ($android_app_id)"
echo "ok: AndroidManifest.xml carries $android_app_id"

for face in Quicksand_400Regular Quicksand_700Bold; do
  [ -f "$copy/android/app/src/main/assets/fonts/$face.ttf" ] || fail "the Android app does not embed $face"
done
echo "ok: the Android app embeds Quicksand_400Regular and Quicksand_700Bold"

rules="$copy/android/app/proguard-rules.pro"
grep -qF -- '-keep class com.google.android.gms.internal.consent_sdk.** { *; }' "$rules" \
  || fail "proguard-rules.pro lacks the consent SDK keep rule"
echo "ok: proguard-rules.pro keeps the consent SDK"

plist=$(find "$copy/ios" -maxdepth 2 -name Info.plist | head -n 1)
[ -n "$plist" ] || fail "no Info.plist"
grep -A1 'GADApplicationIdentifier' "$plist" | grep -q "$ios_app_id" || fail "Info.plist lacks GADApplicationIdentifier $ios_app_id"
echo "ok: $(basename "$(dirname "$plist")")/Info.plist carries GADApplicationIdentifier $ios_app_id"

echo "== permissions: the app's manifest and the file-sharing libraries"
# The prebuilt manifest holds the app's own permissions; the Android build merges in those the
# libraries' manifests declare. Sharing the picture and the calendar file must add none:
# react-native-view-shot and expo-sharing declare none, expo-file-system (already part of the app
# through expo) only the ones listed here.
permissions_of() { grep -o '<uses-permission[^>]*android:name="[^"]*"[^>]*>' "$1" | sed -E 's/.*android:name="([^"]*)".*/\1/' | sort -u; }
echo "app (prebuild): $(permissions_of "$manifest" | tr '\n' ' ')"
for lib in react-native-view-shot expo-sharing expo-file-system; do
  lib_manifest=$(find "node_modules/$lib/android/src/main" -name AndroidManifest.xml | head -n 1)
  [ -n "$lib_manifest" ] || fail "$lib has no Android manifest"
  echo "$lib: $(permissions_of "$lib_manifest" | tr '\n' ' ')"
done
for lib in react-native-view-shot expo-sharing; do
  lib_manifest=$(find "node_modules/$lib/android/src/main" -name AndroidManifest.xml | head -n 1)
  [ -z "$(permissions_of "$lib_manifest")" ] || fail "$lib asks for a permission"
done
expected_file_system="android.permission.INTERNET android.permission.READ_EXTERNAL_STORAGE android.permission.WRITE_EXTERNAL_STORAGE"
actual_file_system=$(permissions_of "$(find node_modules/expo-file-system/android/src/main -name AndroidManifest.xml | head -n 1)" | tr '\n' ' ' | sed 's/ $//')
[ "$actual_file_system" = "$expected_file_system" ] || fail "expo-file-system asks for other permissions: $actual_file_system"
if grep -q 'UsageDescription' "$plist"; then
  echo "iOS usage descriptions: $(grep -o 'NS[A-Za-z]*UsageDescription' "$plist" | sort -u | tr '\n' ' ')"
fi
grep -q 'NSPhotoLibrary' "$plist" && fail "Info.plist asks for the photo library (the picture is shared, not saved)"
echo "ok: sharing the picture and the calendar file needs no permission"
